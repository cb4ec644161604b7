/*
 * Drives the time dialog through its rendered page, with a fixed clock and an HTTP backend that
 * the tests answer by hand. `open` fills the store, creates the dialog and renders it; `settle`
 * then moves the clock and renders again, so a test decides when the 250 ms pause before a slot
 * request ends. Requests are taken from the backend with `slotRequests` and answered in whatever
 * order a test needs. What the tests look at is the grid, the store's rows, the saved dialog state
 * and the navigation that follows a choice.
 */
import type { Mock } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ScheduleType, WorkplaceItem, WorkplaceSlot } from '../../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { queryParams } from '../../core/http/query-params';
import { PersonService } from '../../core/session/person.service';
import { FakeDevice, httpBackend, provideScreenTesting } from '../../shared/testing/screen-testing';
import { ComponentInstanceService } from '../component-instance.service';
import { RegistrationStore } from '../registration.store';
import { SortPipe } from '../sort.pipe';
import { TimeSelectDialogComponent } from './time-select-dialog.component';

/**
 * The list address itself serves the "load more" tests; the slot addresses are built below it.
 */
const WORKPLACES = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Workplaces`;
const slotsUrl = (id: number) => `${WORKPLACES}/${id}/Slots`;

// Wednesday 6 January 2027, 10:00; week 0 runs from the 4th to the 10th.
const NOW = new Date(2027, 0, 6, 10, 0, 0);

/**
 * Without `nearest` the row has no nearest visit, so the dialog opens on the current week.
 * `DoctorID` follows from the workplace, 4011 giving 4311, which the confirmation test relies on.
 * `VisitTimes` is left out, so a fresh row starts with no cached slots.
 */
function row(WorkplaceID: number, nearest?: string): WorkplaceItem {
  return {
    WorkplaceID,
    DoctorID: 300 + WorkplaceID,
    HealthCareProviderID: 201,
    FirstName: 'Gintarė',
    LastName: `Jonaitienė ${WorkplaceID}`,
    SpecialityName: 'Šeimos gydytojas',
    HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
    HealthCareProviderAddress: 'Antakalnio g. 59, Vilnius',
    ThirdPartyCode: null,
    NearestVisit: nearest
      ? { Start: nearest, ScheduleType: ScheduleType.PATIENTS, Duration: 20 }
      : null,
  } as WorkplaceItem;
}

/**
 * `IsPaid` is derived from the type to keep the two in agreement. `End` merely repeats `Start`,
 * since the assertions here identify a slot by its start.
 */
function slot(Start: string, type = ScheduleType.PATIENTS_PAID): WorkplaceSlot {
  return {
    Start,
    End: Start,
    IsPaid: type === ScheduleType.PATIENTS_PAID,
    IsChildDay: false,
    IsRemoteService: false,
    IsReserved: false,
    IsPreventiveChildren: false,
    ScheduleType: type,
    Duration: 30,
  };
}

describe('TimeSelectDialogComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<TimeSelectDialogComponent>;
  let dialog: TimeSelectDialogComponent;
  let store: RegistrationStore;
  let show: Mock<(...args: unknown[]) => unknown>;
  let close: Mock<() => void>;
  let device: FakeDevice;
  // Read through a closure when the dialog asks `checkIfChild`, so a test has to set it before
  // calling `open`.
  let child: boolean;

  beforeEach(() => {
    // `Date` has to be in the list along with the timers: the dialog works out its weeks from `new
    // Date()`, and its debounce runs on the same fake clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Set before a dialog exists, because the component computes its first week while it is being
    // constructed.
    vi.setSystemTime(NOW);
    show = vi.fn();
    close = vi.fn();
    device = new FakeDevice(false);
    child = false;
  });

  afterEach(() => {
    // Fails the test if a request is still open that was neither matched nor expected, so an
    // unplanned slot request cannot pass unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  /** Opens the dialog on `data` over a store that holds `rows` of a search with `count` results. */
  async function open(
    data: WorkplaceItem,
    {
      rows = [data],
      count = rows.length,
      restore,
    }: {
      rows?: WorkplaceItem[];
      /**
       * Total hits of the search, not the rows at hand. A count above `rows.length` is what keeps
       * the link for more workplaces on the page.
       */
      count?: number;
      restore?: { periodIndex: number; selectedTime: WorkplaceSlot[] };
    } = {},
  ): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show, createAndEmit: vi.fn() }),
        RegistrationStore,
        SortPipe,
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        { provide: PersonService, useValue: { checkIfChild: () => child } },
      ],
    });
    backend = httpBackend();
    store = TestBed.inject(RegistrationStore);
    // Has to happen before the first render: `ngOnInit` builds the workplace list from `listItems`
    // and `count`. `httpParams` is what a later page request is derived from.
    store.patchState({
      listItems: rows,
      count,
      httpParams: queryParams({ cityName: 'Vilnius', page: 1, limit: 10 }),
    });
    // Creating the component runs its field initialisers but not `ngOnInit`, which waits for the
    // first `detectChanges` in `settle`. That gap is where `restore` has to be called; later, the
    // week would already have been taken from the nearest visit.
    fixture = TestBed.createComponent(TimeSelectDialogComponent);
    dialog = fixture.componentInstance;
    if (restore) {
      // `PeriodIndex` and `StartInfo` are fillers that complete the type; the selected cell is
      // found by comparing `Start`.
      dialog.restore({
        periodIndex: restore.periodIndex,
        selectedTime: restore.selectedTime.map((s) => ({ ...s, PeriodIndex: 0, StartInfo: null! })),
      });
    }
    await settle();
  }

  // Advances first and renders second, so the page shows what the timers and promises have
  // changed. With 0 ms it still lets pending promises run, but it does not reach the end of the
  // week debounce.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // `match` takes the found requests out of the backend's open list. A second call therefore
  // returns just the requests made since, and a length of 0 means that nothing new was asked.
  // Without an id, slot requests of any workplace count.
  const slotRequests = (id?: number): TestRequest[] =>
    backend.match(
      (request) =>
        request.url.endsWith('/Slots') && (id === undefined || request.url === slotsUrl(id)),
    );
  const span = (request: TestRequest) => request.request.urlWithParams.split('?')[1];
  const answer = (request: TestRequest, slots: WorkplaceSlot[]) =>
    request.flush({ ErrorOccurred: false, Response: slots });
  const period = () => element().querySelector('.tsd-nav__period')!.textContent!.trim();
  // Finds buttons only. The empty places of the grid are not among them, so the indexes follow the
  // free times shown.
  const cells = () => Array.from(element().querySelectorAll<HTMLButtonElement>('button.tsd-cell'));
  const times = () => cells().map((cell) => cell.textContent!.trim());
  const chooseButton = () => element().querySelector<HTMLButtonElement>('.tsd-choose')!;
  // Renders after the click but stays inside the debounce: the header has changed by then, while
  // the slot request has not gone out.
  const click = async (selector: string) => {
    element().querySelector<HTMLElement>(selector)!.click();
    await settle();
  };
  // The query string exactly as sent, with the colons encoded as `%3A`. It spans Monday 00:00:00
  // to Sunday 23:59:59.
  const weekOf = (monday: string, sunday: string) =>
    `from=${monday}T00%3A00%3A00&to=${sunday}T23%3A59%3A59`;

  // The index counts calendar weeks from Monday, not blocks of seven days from now. Monday the
  // 18th is 12 days after Wednesday the 6th, less than two full weeks, yet it opens on index 2
  // because it lies past the Sunday of week 1, the 17th.
  it.each([
    [
      'later this week',
      0,
      '2027-01-08T13:00:00',
      weekOf('2027-01-04', '2027-01-10'),
      '2027 January 4d. - 10d.',
    ],
    [
      'on Saturday of next week',
      1,
      '2027-01-16T09:00:00',
      weekOf('2027-01-11', '2027-01-17'),
      '2027 January 11d. - 17d.',
    ],
    [
      'on the Monday after next',
      2,
      '2027-01-18T08:00:00',
      weekOf('2027-01-18', '2027-01-24'),
      '2027 January 18d. - 24d.',
    ],
    ['nowhere', 0, undefined, weekOf('2027-01-04', '2027-01-10'), '2027 January 4d. - 10d.'],
  ])(
    'with the nearest time %s opens on week %i and asks its span after 250 ms',
    async (_name, index, nearest, query, text) => {
      await open(row(4011, nearest));

      expect(dialog.periodIndex).toBe(index);
      expect(period()).toBe(text);
      expect(!!element().querySelector('.tsd-nav__previous')).toBe(index > 0);
      // `open` advanced the clock by 0 ms, so 249 ms is the last moment before the pause ends; the
      // single millisecond below completes it.
      await settle(249);
      expect(slotRequests()).toHaveLength(0);

      await settle(1);
      const [request, ...more] = slotRequests(4011);
      expect(more).toHaveLength(0);
      expect(span(request)).toBe(query);
      answer(request, []);
    },
  );

  it('shows each week at once on quick arrow presses and loads only the last one', async () => {
    await open(row(4011));
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-05T08:00:00')]);

    for (const text of [
      '2027 January 11d. - 17d.',
      '2027 January 18d. - 24d.',
      '2027 January 25d. - 31d.',
    ]) {
      await click('.tsd-nav__next');
      expect(period()).toBe(text);
      // Shorter than the pause, so each further press restarts the debounce.
      await settle(100);
    }
    // 100 ms have passed since the third press, so this makes 249 and the next step 250. The weeks
    // of the 11th and the 18th were shown in the header but never asked for.
    await settle(149);
    expect(slotRequests()).toHaveLength(0);
    await settle(1);
    const requests = slotRequests();
    expect(requests.map(span)).toEqual([weekOf('2027-01-25', '2027-01-31')]);
    answer(requests[0], [slot('2027-01-29T14:00:00')]);
    await settle();
    expect(times()).toEqual(['14:00']);
  });

  it('shows a week already seen from the row cache, without a request, and clears a selection of another week', async () => {
    const data = row(4011);
    await open(data);
    await settle(250);
    // Both slots are filed in the row, which is what lets the return to this week below do without
    // a request.
    answer(slotRequests()[0], [slot('2027-01-05T08:00:00'), slot('2027-01-07T09:30:00')]);
    await click('.tsd-nav__next');
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-12T11:00:00')]);
    await settle();
    await click('button.tsd-cell');
    expect(dialog.selectedTime().map((s) => s.Start)).toEqual(['2027-01-12T11:00:00']);

    // Moving to another index drops the selection at once; the grid still waits for the pause,
    // even when the slots come from the cache.
    await click('.tsd-nav__previous');
    await settle(250);

    expect(slotRequests()).toHaveLength(0);
    expect(times()).toEqual(['08:00', '09:30']);
    expect(dialog.selectedTime()).toEqual([]);
    expect(chooseButton().disabled).toBe(true);
    // The cache went into the store's row, the one the dialog shows, so that it outlives the dialog.
    expect(store.state().listItems[0]).toBe(dialog.data());
    // One flat list holds the slots of both weeks; the dialog picks a week out of it by date.
    expect(store.state().listItems[0].VisitTimes?.map((s) => s.Start)).toEqual([
      '2027-01-05T08:00:00',
      '2027-01-07T09:30:00',
      '2027-01-12T11:00:00',
    ]);
  });

  it('files the loaded slots through the store as a new row and leaves the row it was opened on as it was', async () => {
    const data = row(4011);
    const other = row(4021);
    await open(data, { rows: [data, other] });
    // Keeps the earlier state object, to show below that filing slots replaces the row in a new
    // state and does not write into the old one.
    const before = store.state();
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-05T08:00:00')]);
    await settle();

    const after = store.state();
    expect(data.VisitTimes).toBeUndefined();
    expect(before.listItems[0]).toBe(data);
    expect(after.listItems[0]).not.toBe(data);
    expect(after.listItems[0]).toEqual({
      ...data,
      VisitTimes: [expect.objectContaining({ Start: '2027-01-05T08:00:00' })],
    });
    // The same object, not an equal copy: rows of other workplaces are left untouched by the
    // update.
    expect(after.listItems[1]).toBe(other);
    expect(times()).toEqual(['08:00']);
  });

  it('keeps the selection when "Today" is pressed on the current week', async () => {
    await open(row(4011));
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-07T09:30:00')]);
    await settle();
    await click('button.tsd-cell');
    // Week 0 is already shown, so the move neither clears the selection nor gets past the filter
    // in front of the week pipeline.
    await click('.tsd-nav__today');
    await settle(250);
    expect(slotRequests()).toHaveLength(0);
    expect(dialog.selectedTime()).toHaveLength(1);
    expect(cells()[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('files answers that arrive out of order under their own week; only the week shown reaches the grid', async () => {
    await open(row(4011));
    await settle(250);
    // Left unanswered on purpose, so that two requests are under way when the next week is asked.
    const [week0] = slotRequests();
    await click('.tsd-nav__next');
    await settle(250);
    const [week1] = slotRequests();

    answer(week1, [slot('2027-01-13T08:00:00')]);
    await settle();
    // The late answer belongs to week 0 while week 1 is shown. It is filed in the row but must not
    // replace the grid.
    answer(week0, [slot('2027-01-05T12:00:00')]);
    await settle();

    expect(period()).toBe('2027 January 11d. - 17d.');
    expect(times()).toEqual(['08:00']);
    // The order is that of arrival, not of date, which shows that both answers were kept.
    expect(store.state().listItems[0].VisitTimes?.map((s) => s.Start)).toEqual([
      '2027-01-13T08:00:00',
      '2027-01-05T12:00:00',
    ]);

    await click('.tsd-nav__previous');
    await settle(250);
    expect(slotRequests()).toHaveLength(0);
    expect(times()).toEqual(['12:00']);
  });

  it('keeps each slot once when a week is asked twice before its first answer', async () => {
    await open(row(4011));
    await settle(250);
    answer(slotRequests()[0], []);
    await click('.tsd-nav__next');
    await settle(250);
    // Stays open while the test goes on to week 2 and back. With nothing cached for week 1 yet,
    // the return has to ask for the same span again.
    const [firstAsk] = slotRequests();
    await click('.tsd-nav__next');
    await settle(250);
    const [weekTwo] = slotRequests();
    await click('.tsd-nav__previous');
    await settle(250);
    const [secondAsk] = slotRequests();
    expect([span(firstAsk), span(secondAsk)]).toEqual([
      weekOf('2027-01-11', '2027-01-17'),
      weekOf('2027-01-11', '2027-01-17'),
    ]);

    answer(weekTwo, []);
    answer(secondAsk, [slot('2027-01-12T11:00:00')]);
    // The same week is filed a second time with the same slot; the row must still hold it once.
    answer(firstAsk, [slot('2027-01-12T11:00:00')]);
    await settle();

    expect(times()).toEqual(['11:00']);
    expect(store.state().listItems[0].VisitTimes?.map((s) => s.Start)).toEqual([
      '2027-01-12T11:00:00',
    ]);
  });

  it("keeps a late answer for the workplace left out of the other workplace's grid", async () => {
    const first = row(4011);
    const second = row(4021);
    await open(first, { rows: [first, second] });
    await settle(250);
    const [late] = slotRequests(4011);

    // The bracket form reaches the protected `doctors` signal. The dialog's own workplace comes
    // first in the list, so index 1 is 4021.
    dialog.changeDoc(dialog['doctors']()[1]);
    await settle(250);
    const [current] = slotRequests(4021);
    // Both workplaces are on week 0 here, so the index alone could not tell that this answer is
    // out of place; the workplace id has to be compared as well.
    answer(late, [slot('2027-01-05T12:00:00')]);
    await settle();
    // The spinner goes on because the late answer published nothing; the request for 4021 is still
    // open.
    expect(element().querySelector('.tsd-spinner')).not.toBeNull();
    expect(cells()).toHaveLength(0);

    answer(current, [slot('2027-01-08T15:00:00')]);
    await settle();
    expect(times()).toEqual(['15:00']);
    // The late answer was not lost: each row holds the one slot of its own workplace.
    expect(store.state().listItems.map((r) => r.VisitTimes?.length)).toEqual([1, 1]);
  });

  it('clears the selected time when another workplace is chosen and loads its week even when the index stays', async () => {
    const first = row(4011);
    // The 7th lies in the week from the 4th to the 10th, so this workplace also opens on index 0.
    // An unchanged index would normally be ignored, and the change of workplace has to get through
    // regardless.
    const second = row(4021, '2027-01-07T08:00:00');
    // The opened row is second in the store, so the order checked below shows that the dialog puts
    // its own workplace first.
    await open(first, { rows: [second, first] });
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-07T09:30:00')]);
    await settle();
    await click('button.tsd-cell');
    expect(chooseButton().disabled).toBe(false);

    const options = element().querySelectorAll<HTMLElement>('mat-list-option');
    expect(Array.from(options).map((o) => o.textContent)).toEqual([
      expect.stringContaining('JONAITIENĖ 4011'),
      expect.stringContaining('JONAITIENĖ 4021'),
    ]);
    options[1].click();
    await settle();

    expect(dialog.selectedTime()).toEqual([]);
    expect(chooseButton().disabled).toBe(true);
    expect(element().querySelector('.tsd-calendar__name')!.textContent).toContain(
      'JONAITIENĖ 4021',
    );
    await settle(250);
    const [request] = slotRequests(4021);
    expect(span(request)).toBe(weekOf('2027-01-04', '2027-01-10'));
    answer(request, []);
  });

  it('shows an empty grid with nothing to choose and the error toast when a week fails', async () => {
    await open(row(4011));
    await settle(250);
    answer(slotRequests()[0], [slot('2027-01-07T09:30:00')]);
    await settle();
    await click('.tsd-nav__next');
    await settle(250);
    // The service reports the failure through the toast, while the dialog itself has to end the
    // spinner and replace the old grid, or the times of week 0 would stay under the header of week
    // 1.
    slotRequests()[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();

    expect(show).toHaveBeenCalledTimes(1);
    expect(element().querySelector('.tsd-spinner')).toBeNull();
    expect(cells()).toHaveLength(0);
    expect(element().querySelectorAll('.tsd-cell--empty')).toHaveLength(49);
    expect(chooseButton().disabled).toBe(true);
    // The translation key appears as it is, and the alert role separates a failed week from one
    // that has no free times.
    expect(element().querySelector('.tsd-failed[role="alert"]')?.textContent?.trim()).toBe(
      'registration.week_not_loaded',
    );

    // Nothing was cached for the failed week: showing it again asks again.
    await click('.tsd-nav__previous');
    await settle(250);
    expect(element().querySelector('.tsd-failed')).toBeNull();
    await click('.tsd-nav__next');
    await settle(250);
    const again = slotRequests();
    expect(again.map(span)).toEqual([weekOf('2027-01-11', '2027-01-17')]);
    // An empty but successful answer removes the notice, though the grid looks the same as after
    // the failure.
    answer(again[0], []);
    await settle();
    expect(element().querySelector('.tsd-failed')).toBeNull();
  });

  it('loads the next ten workplaces once and then shows the end of the list', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => row(4001 + i));
    // Opened on the fourth row, 4004, to show that it moves to the top, with 10 of 20 results
    // loaded.
    await open(rows[3], { rows, count: 20 });
    await settle(250);
    answer(slotRequests()[0], []);
    const entries = () => Array.from(element().querySelectorAll('mat-list-option'));
    expect(entries()[0].textContent).toContain('4004');

    await click('.tsd-doctors__more');
    const [request] = backend.match((r) => r.url === WORKPLACES);
    // Only the page number differs from the search held in the store; the city and the limit are
    // carried over.
    expect(request.request.urlWithParams).toBe(`${WORKPLACES}?cityName=Vilnius&page=2&limit=10`);
    request.flush({
      ErrorOccurred: false,
      Response: { Count: 20, List: Array.from({ length: 10 }, (_, i) => row(4011 + i)) },
    });
    await settle();

    expect(entries()).toHaveLength(20);
    expect(entries()[19].textContent).toContain('4020');
    expect(element().querySelector('.tsd-doctors__end')?.textContent).toContain(
      'common.end_of_list',
    );
    expect(element().querySelector('.tsd-doctors__more')).toBeNull();
    // The link is gone from the page, so the method is called directly to show that it refuses to
    // load past the end.
    dialog.loadMore();
    expect(backend.match((r) => r.url === WORKPLACES)).toHaveLength(0);
    // The added workplaces live in the dialog's list; the search page keeps its ten.
    expect(store.state().listItems).toHaveLength(10);
  });

  it('keeps the link and the list after a failed load of more workplaces', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => row(4001 + i));
    await open(rows[0], { rows, count: 20 });
    await settle(250);
    answer(slotRequests()[0], []);
    await click('.tsd-doctors__more');
    backend
      .expectOne((r) => r.url === WORKPLACES)
      .flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    // A failed page leaves the list and the link alone, and the spinner ends, so the user can try
    // again.
    expect(element().querySelectorAll('mat-list-option')).toHaveLength(10);
    expect(element().querySelector('.tsd-doctors__more')).not.toBeNull();
    expect(element().querySelector('.tsd-spinner')).toBeNull();
  });

  it('saves itself, closes and goes to the confirmation with the chosen slot', async () => {
    // The 13th lies in the week from the 11th to the 17th, hence the saved `periodIndex` of 1
    // below.
    await open(row(4011, '2027-01-13T08:00:00'));
    // Stubbed so that no route is really entered; the arguments are checked instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await settle(250);
    answer(slotRequests()[0], [
      slot('2027-01-13T08:00:00'),
      slot('2027-01-14T10:30:00', ScheduleType.TELECONSULTATION),
    ]);
    await settle();
    expect(chooseButton().disabled).toBe(true);
    expect(chooseButton().textContent!.trim()).toBe('Pasirinkti');

    // The second cell is the teleconsultation, so the type in the query must come from the chosen
    // slot and not from the row or the first slot.
    cells()[1].click();
    await settle();
    chooseButton().click();

    const saved = await firstValueFrom(TestBed.inject(ComponentInstanceService).componentInstance);
    expect(saved?.data.WorkplaceID).toBe(4011);
    expect(saved?.periodIndex).toBe(1);
    expect(saved?.selectedTime.map((s) => s.Start)).toEqual(['2027-01-14T10:30:00']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['/registration/confirm']);
    // Comparing entries rather than an object also checks the order of the parameters.
    expect(Object.entries(extras!.queryParams!)).toEqual([
      ['HealthCareProviderID', 201],
      ['DoctorID', 4311],
      ['WorkplaceID', 4011],
      ['ScheduleType', 'teleconsultation'],
      ['VisitTime', '2027-01-14T10:30:00'],
      ['Duration', 30],
    ]);
  });

  it('reopens on the saved week with the saved cell selected, whatever the nearest time', async () => {
    // The nearest visit, on the 20th, would open week 2; the restored index 0 has to win over it.
    await open(row(4011, '2027-01-20T08:00:00'), {
      restore: { periodIndex: 0, selectedTime: [slot('2027-01-07T09:30:00')] },
    });
    expect(period()).toBe('2027 January 4d. - 10d.');
    await settle(250);
    const [request] = slotRequests();
    expect(span(request)).toBe(weekOf('2027-01-04', '2027-01-10'));
    answer(request, [slot('2027-01-05T08:00:00'), slot('2027-01-07T09:30:00')]);
    await settle();

    // The loaded slot is a different object from the restored one, so the match has to come from
    // its start time.
    expect(cells().map((cell) => cell.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(chooseButton().disabled).toBe(false);
  });

  it.each([
    [
      false,
      [
        'status.patients',
        'status.patients-paid',
        'status.teleconsultation',
        'status.remote-services',
      ],
    ],
    [
      true,
      [
        'status.patients',
        'status.patients-paid',
        'status.teleconsultation',
        'status.remote-services',
        'status.preventive-children',
      ],
    ],
  ])(
    'names the preventive-children kind in the legend only for a child (%s)',
    async (forChild, kinds) => {
      // Set before `open`, because the legend is built once, while the component is constructed.
      child = forChild;
      await open(row(4011));
      await settle(250);
      answer(slotRequests()[0], []);
      const legend = Array.from(element().querySelectorAll('.tsd-legend__item')).map((item) =>
        item.textContent!.trim(),
      );
      expect(legend).toEqual(kinds);
    },
  );

  it('shows on a phone its own workplace, no list and two-letter weekdays', async () => {
    // The row under test still has a neighbour in the store, so the missing list is due to the
    // phone layout and not to a lack of workplaces.
    device.setMobile(true);
    await open(row(4011), { rows: [row(4011), row(4021)] });
    await settle(250);
    answer(slotRequests()[0], []);
    expect(element().querySelector('mat-selection-list')).toBeNull();
    expect(element().querySelector('.tsd-own')!.textContent).toContain(
      'ANTAKALNIO ŠEIMOS SVEIKATOS CENTRAS',
    );
    const names = Array.from(element().querySelectorAll('.tsd-day__name')).map((n) =>
      n.textContent!.trim(),
    );
    expect(names).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });

  it('closes without saving on the close button', async () => {
    await open(row(4011));
    await settle(250);
    answer(slotRequests()[0], []);
    await click('.tsd-close');
    expect(close).toHaveBeenCalledTimes(1);
    // The service still holds null: closing this way leaves nothing for the search page to reopen.
    expect(
      await firstValueFrom(TestBed.inject(ComponentInstanceService).componentInstance),
    ).toBeNull();
  });
});
