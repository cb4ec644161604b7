/*
 * Tests the booking list store against a fake paged backend that records the queries it is asked.
 * The fake answers synchronously, so state can be read right after a load. The tests follow a list
 * through loading, paging and load-more, then through replacing one row and filing weeks of slots
 * in it. Many checks compare object identity, because an untouched row must remain the very same
 * object.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { WorkplaceItem, WorkplaceSlot } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { queryParams } from '../core/http/query-params';
import { DoctorService } from './doctor.service';
import { RegistrationStore } from './registration.store';
import { generateCalendarDays } from './time-select/calendar-week';
import { slotsOfWeek } from './time-select/visit-grid';

/**
 * Builds a row whose doctor id follows from its workplace id: row 4 has doctor 304. VisitTimes is
 * left out, so a fresh row starts with no slot cache.
 */
const row = (WorkplaceID: number): WorkplaceItem =>
  ({
    WorkplaceID,
    DoctorID: 300 + WorkplaceID,
    HealthCareProviderID: 201,
    FirstName: 'Gintarė',
    LastName: 'Jonaitienė',
    SpecialityName: 'Šeimos gydytojas',
    HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  }) as WorkplaceItem;

/** A clinic backend with `total` workplaces, ids 1 to `total`. */
class FakeDoctors {
  /**
   * With a limit of 10 this gives two full pages and a third of five rows.
   */
  total = 25;
  readonly asked: string[] = [];

  getWorkplaces(params: HttpParams): Observable<PagedListResult<WorkplaceItem>> {
    this.asked.push(params.toString());
    const limit = Number(params.get('limit'));
    const page = Number(params.get('page'));
    // Pages count from 1: page 3 with limit 10 slices from 20 to 30 and yields ids 21 to 25. A
    // page past the end, such as page 4, is empty and is answered with a count of 0 and a null
    // list.
    const ids = Array.from({ length: this.total }, (_, i) => i + 1).slice((page - 1) * limit, page * limit);
    return of(ids.length ? { count: this.total, list: ids.map(row) } : { count: 0, list: null });
  }
}

describe('RegistrationStore', () => {
  let store: RegistrationStore;
  let server: FakeDoctors;
  const query = (page: number) => queryParams({ specialityID: 1, cityName: 'Vilnius', page, limit: 10 });
  const read = () => store.state();

  beforeEach(() => {
    server = new FakeDoctors();
    TestBed.configureTestingModule({
      providers: [RegistrationStore, { provide: DoctorService, useValue: server }],
    });
    store = TestBed.inject(RegistrationStore);
  });

  it('loads a page of workplaces with its count and remembers the query', () => {
    store.loadNewListItems(query(1));
    const state = read();
    expect(server.asked).toEqual(['specialityID=1&cityName=Vilnius&page=1&limit=10']);
    expect(state.listItems.map((r) => r.WorkplaceID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(state.count).toBe(25);
    expect(state.httpParams?.toString()).toBe(query(1).toString());
  });

  // Three loads lead to two requests, since the third repeats the query already held. The further
  // page replaces the list and is not added to it.
  it('moves to a further page and asks nothing for the same query again', () => {
    store.loadNewListItems(query(1));
    store.loadNewListItems(query(3));
    store.loadNewListItems(query(3));
    const state = read();
    expect(server.asked).toHaveLength(2);
    expect(state.page).toBe(3);
    expect(state.listItems.map((r) => r.WorkplaceID)).toEqual([21, 22, 23, 24, 25]);
  });

  // The result pairs the joined list with a flag telling that rows were appended. The joined list
  // has 10 + 10 rows while the store still holds its 10, so storing the result is left to the
  // caller.
  it('appends the next page for load-more without changing the state', async () => {
    store.loadNewListItems(query(1));
    const [list, appended] = await firstValueFrom(
      store.batchNewWorkplaceItems(of(query(2)), store.listItems$),
    );
    expect(appended).toBe(true);
    expect(list).toHaveLength(20);
    expect(read().listItems).toHaveLength(10);
  });

  it('replaces the row with the same workplace id and keeps the rest', () => {
    store.loadNewListItems(query(1));
    const cached: WorkplaceItem = { ...row(4), VisitTimes: [{ Start: '2027-01-04T08:00:00' } as WorkplaceSlot] };
    const before = read();
    store.setWorkplaceItem(cached);
    const after = read();
    expect(after.listItems[3]).toBe(cached);
    // Comparing by reference shows that the other nine rows were passed through and not copied.
    expect(after.listItems.filter((r, i) => r !== before.listItems[i])).toEqual([cached]);
    expect([after.count, after.page, after.httpParams]).toEqual([before.count, before.page, before.httpParams]);
  });

  // With no matching id the updater returns the state it was given, so even the array is the same
  // object.
  it('leaves the list as it is for a workplace it does not hold', () => {
    store.loadNewListItems(query(1));
    const before = read().listItems;
    store.setWorkplaceItem(row(99));
    expect(read().listItems).toBe(before);
  });
  // Both dates of week 0, 5 and 7 January, lie in the calendar week of the fixed now, Wednesday 6
  // January 2027; 12 January lies in the next.
  it('files a week of slots in a new copy of the row, replacing only that week, and leaves the row given as it was', () => {
    const now = new Date(2027, 0, 6, 10, 0, 0);
    const [week0, week1] = [generateCalendarDays(0, now), generateCalendarDays(1, now)];
    // The same index and now must go to both the week and its slots, or the slots would be worked
    // out for another week than the one they are filed under.
    const slots = (index: number, ...starts: string[]) =>
      slotsOfWeek(
        starts.map((Start) => ({ Start }) as WorkplaceSlot),
        generateCalendarDays(index, now),
        index,
        now,
      );
    store.loadNewListItems(query(1));
    const before = read();
    // Each call starts from the copy the previous one returned. Passing the original row again
    // would drop the weeks filed so far, as that row never gains a cache.
    const first = store.cacheWeekSlots(before.listItems[3], week0, slots(0, '2027-01-05T08:00:00'));
    const second = store.cacheWeekSlots(first, week1, slots(1, '2027-01-12T09:00:00'));
    const third = store.cacheWeekSlots(second, week0, slots(0, '2027-01-07T10:00:00'));
    const after = read();

    expect(before.listItems[3].VisitTimes).toBeUndefined();
    expect(first.VisitTimes?.map((s) => s.Start)).toEqual(['2027-01-05T08:00:00']);
    expect(second.VisitTimes?.map((s) => s.Start)).toEqual([
      '2027-01-05T08:00:00',
      '2027-01-12T09:00:00',
    ]);
    expect(after.listItems[3]).toBe(third);
    // Refiling week 0 drops 5 January, keeps 12 January and appends 7 January after it. The cache
    // is therefore not in time order.
    expect(third.VisitTimes?.map((s) => s.Start)).toEqual([
      '2027-01-12T09:00:00',
      '2027-01-07T10:00:00',
    ]);
    expect(third).toEqual({ ...before.listItems[3], VisitTimes: third.VisitTimes });
    expect(after.listItems.filter((r, i) => r !== before.listItems[i])).toEqual([third]);
    expect([after.count, after.page, after.httpParams]).toEqual([
      before.count,
      before.page,
      before.httpParams,
    ]);
  });
});
