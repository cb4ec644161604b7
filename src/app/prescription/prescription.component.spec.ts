/*
 * Drives the prescription page against a fake HTTP backend and checks what it requests, what it
 * keeps in the store and where its buttons lead. A test first calls create, then answers the
 * pending list request by hand, and reads the outcome from the DOM, the store or a spy. The store
 * is provided at test-bed level, so it outlives a fixture and a second create in the same test
 * meets the list already loaded. A request that no step has taken out of the backend fails the
 * test at the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { PharmacyItemComponent } from './pharmacy-item.component';
import { PrescriptionComponent } from './prescription.component';
import { PrescriptionStore } from './prescription.store';

const LIST = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Prescriptions`;

/**
 * Gives consecutive ids starting at "from": prescriptions(7001, 1) yields 7001 with EP-7001.
 * Status is the server's raw word, so the mapping is left to the page. New objects are built on
 * each call, which matters because the page changes records in place.
 */
const prescriptions = (from: number, count: number, Status = 'active'): PrescriptionRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    PrescriptionID: from + index,
    SveidraID: `EP-${from + index}`,
    PrescriptionDate: '2026-12-25T08:34:00.000Z',
    SubstanceName: 'Metforminas',
    Status,
    Doctor: 'Gintarė Jonaitienė',
    HealthCareProviderName: 'Centras',
    ValidFrom: '2026-12-25',
    ValidTo: '2027-06-23',
    EnoughUntil: '2027-06-23',
  }));

describe('PrescriptionComponent', () => {
  let backend: HttpTestingController;
  let device: FakeDevice;
  let fixture: ComponentFixture<PrescriptionComponent>;

  beforeEach(() => {
    device = new FakeDevice(true);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show: vi.fn(), createAndEmit: vi.fn() }),
        PrescriptionStore,
      ],
    });
    backend = httpBackend();
  });

  afterEach(() => backend.verify());

  // Fills the shared fixture that answer, text and link read, so it has to run before them.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(PrescriptionComponent);
    await fixture.whenStable();
  }

  // match takes the requests it returns out of the backend, so a second call does not find them
  // again. It compares request.url, which has no query string, and so covers every page number.
  const listRequests = (): TestRequest[] => backend.match((request) => request.url === LIST);
  // Count is the total on the server and may exceed the rows in the list. A list request must be
  // pending, otherwise there is no first element to flush.
  const answer = async (count: number, list: PrescriptionRecord[]) => {
    listRequests()[0].flush({ ErrorOccurred: false, Response: { Count: count, List: list } });
    await fixture.whenStable();
  };
  const text = (): string => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const link = (label: string): HTMLAnchorElement | undefined =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a')).find((anchor) =>
      anchor.textContent!.includes(label),
    );

  it('asks for 20 on page 1, maps statuses in place and offers more while rows remain', async () => {
    await create();
    const [first] = listRequests();
    expect(first.request.urlWithParams).toBe(`${LIST}?limit=20&page=1`);
    // 20 rows delivered out of 21 leave one to fetch, which is what brings up the "load more" link
    // clicked below.
    first.flush({
      ErrorOccurred: false,
      Response: { Count: 21, List: prescriptions(1, 20, 'on hold') },
    });
    await fixture.whenStable();

    // Read from the store, not the screen, to prove that the kept records themselves were changed.
    const kept = TestBed.inject(PrescriptionStore).state().listItems;
    expect(kept.every((record) => record.Status === 'status.new')).toBe(true);
    expect(fixture.nativeElement.querySelectorAll('mat-expansion-panel')).toHaveLength(20);

    link('event.load_more')!.click();
    expect(listRequests()[0].request.urlWithParams).toBe(`${LIST}?limit=20&page=2`);
  });

  it('with exactly 20 of 20 shows no "Load more"', async () => {
    await create();
    // The boundary case: 20 rows loaded equal the total of 20, so nothing remains to offer.
    await answer(20, prescriptions(1, 20));

    expect(link('event.load_more')).toBeUndefined();
  });

  it('shows its empty text when there are none', async () => {
    await create();
    await answer(0, []);

    expect(text()).toContain('common.no_results');
  });

  it('made again over the kept list maps no status twice and sends nothing', async () => {
    await create();
    await answer(1, prescriptions(1, 1, 'completed'));
    // Only the page goes; the store keeps its record, whose status is already 'status.bought'.
    // Mapping it again would find no entry for that key and give 'status.status.bought'.
    fixture.destroy();

    await create();

    expect(listRequests()).toHaveLength(0);
    expect(TestBed.inject(PrescriptionStore).state().listItems[0].Status).toBe('status.bought');
  });

  it('opens the pharmacies in a full-width dialog with the prescription id only', async () => {
    // The spy lets the real call through, so the dialog does open and may send requests of its
    // own.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    await create();
    await answer(1, prescriptions(7001, 1));

    const button = Array.from(
      fixture.nativeElement.querySelectorAll('button') as HTMLButtonElement[],
    ).find((item) => item.textContent!.includes('common.pharmacies'));
    button!.click();

    expect(open).toHaveBeenCalledWith(PharmacyItemComponent, {
      width: '100%',
      maxWidth: '100%',
      height: '85%',
      panelClass: 'my-dialog-pharmacy-item',
      data: { prescriptionID: 7001 },
    });
    // Takes out whatever the opened dialog has asked for, so that verify does not fail on it.
    // Destroying the page then closes the dialog.
    backend.match(() => true);
    fixture.destroy();
  });

  it('hands the substance to drug search', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await create();
    await answer(1, prescriptions(7001, 1));

    const button = Array.from(
      fixture.nativeElement.querySelectorAll('button') as HTMLButtonElement[],
    ).find((item) => item.textContent!.includes('title.drugsearch'));
    button!.click();

    expect(navigate).toHaveBeenCalledWith(['/drugs'], { queryParams: { query: 'Metforminas' } });
  });
});
