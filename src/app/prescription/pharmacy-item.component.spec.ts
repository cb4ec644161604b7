/*
 * Checks PharmacyItemComponent in its two modes, embedded with inputs and opened as a phone
 * dialog, against a test HTTP backend. setUp configures TestBed and creates the component, then a
 * test sets inputs if it needs them, waits, flushes the answers and reads the DOM. The wait after
 * a flush lets the changed signals reach the page. No translations are set here, so the expected
 * texts contain the translation keys themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { PharmacyRecord } from '../core/api/main-api.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { PharmacyItemComponent } from './pharmacy-item.component';

const PRESCRIPTION = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Prescriptions/7001`;
const PHARMACIES = `${TEST_ENVIRONMENT.api_url}/PatientPrescription/7001`;
const SETTINGS = {
  pharmacy_logo_url: 'https://logos.test',
  pharmacy_logo_placeholder: 'assets/images/pharmacy-placeholder.svg',
};

/**
 * The two records take opposite branches of the card: the first has a chain, a short name, both
 * address lines and range 0, the second lacks a chain, a short name and the second address line.
 */
const PHARMACY_LIST: PharmacyRecord[] = [
  {
    chainID: 'azuolas',
    pharmacyShortName: 'Ąžuolo vaistinė',
    pharmacyName: 'UAB',
    adressLine1: 'Antakalnio g. 112',
    adressLine2: 'Vilnius',
    range: 0,
  },
  {
    chainID: null,
    pharmacyShortName: '',
    pharmacyName: 'Sveikatos vaistinė',
    adressLine1: 'Saulėtekio al. 15',
    adressLine2: null,
    range: 1280,
  },
];

describe('PharmacyItemComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<PharmacyItemComponent>;

  // Without arguments this is the embedded desktop case, with null as dialog data. It must run
  // first in a test, because it assigns both backend and fixture.
  function setUp(dialogData: unknown = null, mobile = false): void {
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({
          device: new FakeDevice(mobile),
          show: vi.fn(),
          createAndEmit: vi.fn(),
        }),
        { provide: DEPLOYMENT_SETTINGS, useValue: SETTINGS },
        { provide: MAT_DIALOG_DATA, useValue: dialogData },
      ],
    });
    backend = httpBackend();
    fixture = TestBed.createComponent(PharmacyItemComponent);
  }

  afterEach(() => backend.verify());

  // Collapses the line breaks and indentation of the template, so that a card compares as one line
  // of text.
  const cards = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.pharmacy-card')).map(
      (card) => card.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Reads the attribute as written; the src property would give a relative placeholder back as an
  // absolute address.
  const logos = (): (string | null)[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img')).map((image) =>
      image.getAttribute('src'),
    );

  it('with both ids asks for the pharmacies at once and shows one card each', async () => {
    setUp();
    // Both inputs must be set before the first wait, as ngOnInit reads them once during the first
    // change detection.
    fixture.componentRef.setInput('prescriptionID', 7001);
    fixture.componentRef.setInput('sveidraID', 'EP-2026-59037');
    await fixture.whenStable();

    backend.expectOne(`${PHARMACIES}?sveidraID=EP-2026-59037`).flush({ pharmacies: PHARMACY_LIST });
    await fixture.whenStable();

    // Range 0 reads as being on the institution's premises instead of a distance. The second card
    // falls back to pharmacyName and shows no address, since its second line is null.
    expect(cards()).toEqual([
      'Ąžuolo vaistinė Antakalnio g. 112, Vilnius pharmacy.on_medical_institution_premises',
      'Sveikatos vaistinė pharmacy.range: 1280 m',
    ]);
    expect(logos()).toEqual([
      'https://logos.test/marketing/logo/pharmacies/azuolas.png',
      'assets/images/pharmacy-placeholder.svg',
    ]);
  });

  // The dialog data carries no sveidraID, so the component has to take it from the prescription.
  it('in the phone dialog first reads the prescription, then its pharmacies', async () => {
    setUp({ prescriptionID: 7001 }, true);
    await fixture.whenStable();

    backend.expectOne(PRESCRIPTION).flush({
      ErrorOccurred: false,
      Response: { PrescriptionID: 7001, SveidraID: 'EP-2026-59037' },
    });
    // No wait is needed before this: flushing the prescription emits at once, and switchMap sends
    // the pharmacies request in the same call.
    backend.expectOne(`${PHARMACIES}?sveidraID=EP-2026-59037`).flush({ pharmacies: [] });
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).textContent).toContain('common.close_pharmacies');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('common.nothing_found');
  });

  it('a failed pharmacies request shows the empty text', async () => {
    setUp();
    fixture.componentRef.setInput('prescriptionID', 7001);
    fixture.componentRef.setInput('sveidraID', 'EP-2026-59037');
    await fixture.whenStable();

    // The predicate accepts any address, yet expectOne still fails if there is more than one open
    // request.
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).textContent).toContain('common.nothing_found');
    // A failure must also end the loading state, not just leave the list empty.
    expect((fixture.nativeElement as HTMLElement).querySelector('mat-spinner')).toBeNull();
  });
});
