/*
 * Checks the prescription page for desktop and phone: mapped status, validity text, offers, the
 * offer event and the pharmacy list. beforeEach puts id 7001 in the route and prepares the
 * backend, and open then creates the component and answers its requests. Anything that shapes the
 * first render, such as the phone mode, must be set before open. The analytics mock is the one
 * place where the reported event can be seen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import { Candy } from '../core/api/main-api.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { PrescriptionItemComponent } from './prescription-item.component';

const ITEM = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Prescriptions/7001`;
const CANDIES = `${TEST_ENVIRONMENT.api_url}/Candy/Get`;
const PHARMACIES = `${TEST_ENVIRONMENT.api_url}/PatientPrescription/7001`;

const RECORD = {
  PrescriptionID: 7001,
  SveidraID: 'EP-2026-59037',
  PrescriptionDate: '2026-12-25T08:34:00.000Z',
  SubstanceName: 'Metforminas',
  Status: 'stopped',
  Doctor: 'Gintarė Jonaitienė',
  HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  ValidFrom: '2026-12-25',
  ValidTo: '2027-06-23',
  EnoughUntil: '2027-06-23',
};

/**
 * The file name in imageUrl is what sets the banners of these tests apart; the id plays no part in
 * the choice.
 */
const banner = (id: number, imageUrl: string): Candy => ({ id, imageUrl, redirectUrl: '' });

describe('PrescriptionItemComponent', () => {
  let backend: HttpTestingController;
  let createAndEmit: Mock<(...args: unknown[]) => void>;
  let device: FakeDevice;
  let fixture: ComponentFixture<PrescriptionItemComponent>;

  beforeEach(() => {
    createAndEmit = vi.fn();
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show: vi.fn(), createAndEmit }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7001' }) } },
        },
      ],
    });
    // The component reads the two words with instant, which needs them loaded beforehand. Other
    // keys have no translation and show as they are, which is why the tests look for
    // 'status.invalid'.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('lt-LT', { 'common.from': 'Nuo', 'common.to': 'Iki' });
    translate.use('lt-LT');
    backend = httpBackend();
  });

  afterEach(() => backend.verify());

  async function open(candies: Candy[]): Promise<void> {
    fixture = TestBed.createComponent(PrescriptionItemComponent);
    await fixture.whenStable();
    backend.expectOne(CANDIES).flush(candies);
    // Sends a copy, because the component rewrites Status and adds Validity on the object it
    // receives. With RECORD itself, the next test would start from 'status.invalid' instead of
    // 'stopped'.
    backend.expectOne(ITEM).flush({ ErrorOccurred: false, Response: { ...RECORD } });
    await fixture.whenStable();
    // On the desktop the embedded pharmacy list sends its own request, on the phone there is none.
    // match accepts both cases and takes the request off the open ones, so that verify passes.
    backend.match((request) => request.url === PHARMACIES);
  }

  const text = (): string =>
    (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  const offers = (): (string | null)[] =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.prescription-offer img'),
    ).map((image) => image.getAttribute('src'));

  // The server's 'stopped' becomes 'status.invalid', and the two dates are joined with the words
  // set in beforeEach.
  it('shows the mapped status, the validity and the pharmacies of the record', async () => {
    await open([]);

    expect(text()).toContain('status.invalid');
    expect(text()).toContain('Nuo 2026-12-25 Iki 2027-06-23');
    expect(fixture.nativeElement.querySelector('app-pharmacy-item')).not.toBeNull();
  });

  it('shows the web offers on the desktop and reports the offers once', async () => {
    await open([
      banner(1, 'https://img.test/plain.png'),
      banner(2, 'https://img.test/benuPTV_prescweb.svg'),
      banner(3, 'https://img.test/benuPTV_prescmobile.svg'),
    ]);

    // The plain banner lacks the chain's marker and the third one is for the phone, so one of
    // three remains.
    expect(offers()).toEqual(['https://img.test/benuPTV_prescweb.svg']);
    // Two chain banners still make a single event: the report is per load, not per image.
    expect(createAndEmit).toHaveBeenCalledExactlyOnceWith(
      false,
      'ad_banner_shown',
      '/Analytics/Event',
      'ad-event',
      'a33149ec-benu-420e-a84c-82b18836665c',
    );
  });

  // The event depends on the chain's offers being among the banners, not on one being visible at
  // this width.
  it('reports the chain offers even when none is for the desktop', async () => {
    await open([banner(3, 'https://img.test/benuPTV_prescmobile.svg')]);

    expect(offers()).toEqual([]);
    expect(createAndEmit).toHaveBeenCalledTimes(1);
  });

  it('reports nothing without the chain offers', async () => {
    await open([banner(1, 'https://img.test/plain.png')]);

    expect(createAndEmit).not.toHaveBeenCalled();
  });

  // The seven fields are the four bands of the component laid out singly: 1 + 2 + 2 + 2.
  it('on the phone lists every field with the phone offers and no pharmacy list', async () => {
    device.setMobile(true);
    await open([banner(3, 'https://img.test/benuPTV_prescmobile.svg')]);

    expect(offers()).toEqual(['https://img.test/benuPTV_prescmobile.svg']);
    expect(fixture.nativeElement.querySelectorAll('.prescription-field')).toHaveLength(7);
    expect(fixture.nativeElement.querySelector('app-pharmacy-item')).toBeNull();
  });
});
