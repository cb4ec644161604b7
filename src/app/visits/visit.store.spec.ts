/*
 * Tests VisitStore against an in-memory server that pages through numbered visits and records each
 * query it receives. The first group follows searching and loading more, including a cancel that
 * shifts the later pages, an empty or failed page, and an answer that arrives too late. The second
 * group checks what a cancel does to the list, the count, the toasts and the log. Most answers are
 * synchronous, so a search has filled the store by the time filter() returns.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, map, of, throwError } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { queryParams } from '../core/http/query-params';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService } from '../core/visits/visit.service';
import { loadNextPage } from '../shared/list-store/load-next-page';
import { VisitStore } from './visit.store';

const visit = (ID: number): VisitRecord => ({
  ID,
  Start: '2027-03-01T10:00:00',
  HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  Doctor: 'Gintarė Jonaitienė',
  Status: 'appointed',
});
/**
 * Both ends are included: range(21, 40) gives 40 - 21 + 1 = 20 visits, one full page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => visit(from + i));

/** A clinic backend holding `total` visits, 1 to `total`, minus those it dropped. */
class FakeVisits {
  /**
   * With a limit of 20, 45 visits make pages of 20, 20 and 5.
   */
  total = 45;
  dropped = new Set<number>();
  readonly pages: string[] = [];
  /**
   * A field rather than a fixed result, so a test can swap in a refusal or a failure.
   */
  cancelAnswer: () => Observable<unknown> = () => of(true);

  getPatientVisits(params: HttpParams): Observable<PagedListResult<VisitRecord>> {
    this.pages.push(params.toString());
    const limit = Number(params.get('limit'));
    // The first query carries no page key and counts as page 1.
    const page = Number(params.get('page') ?? 1);
    const all = range(1, this.total).filter((v) => !this.dropped.has(v.ID));
    // Page 3 takes positions 40 to 59 and finds 5 visits. Dropped visits are filtered out before
    // the cut, so every later visit moves up one position, as on a server that leaves cancelled
    // ones out.
    const list = all.slice((page - 1) * limit, page * limit);
    // A page past the end answers with count 0 and a null list, not an empty array, so the store
    // has to cope with both values.
    return of(list.length ? { count: all.length, list } : { count: 0, list: null });
  }

  cancelVisit(): Observable<unknown> {
    return this.cancelAnswer();
  }
}

/**
 * Every call builds a new object with equal contents, so a test that repeats a search also shows
 * that the store compares queries by content.
 */
function filterQuery(includeCancelled: boolean): HttpParams {
  return queryParams({
    includeCancelled,
    dateFrom: '2000-02-01T00:00:00.000Z',
    dateTo: '2028-01-10T23:59:59.000Z',
    limit: 20,
  });
}

describe('VisitStore', () => {
  let store: VisitStore;
  let server: FakeVisits;
  let handleToast: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let logDebug: ReturnType<typeof vi.fn>;

  // The cast reads the store's inner state past its declared type. It is a function so that each
  // call gives the state of that moment.
  const state = () => ({
    ids: (store as unknown as { get(): { listItems: VisitRecord[] } }).get().listItems.map((v) => v.ID),
    all: (store as unknown as { get(): { count: number; page: number; listIsLoading: boolean } }).get(),
  });

  beforeEach(() => {
    server = new FakeVisits();
    handleToast = vi.fn();
    logError = vi.fn();
    logDebug = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        VisitStore,
        { provide: VisitService, useValue: server },
        { provide: GlobalToastService, useValue: { handleToast } },
        { provide: DebugLogger, useValue: { debug: logDebug, error: logError } },
      ],
    });
    store = TestBed.inject(VisitStore);
  });

  describe('paging', () => {
    /** Load more, delivering whether more may follow. */
    const loadMore = () => loadNextPage(store).pipe(map((end) => !end));

    it('asks the first page without a page key, then the following pages until it holds the count', async () => {
      store.filter(filterQuery(false));
      expect(server.pages).toEqual([filterQuery(false).toString()]);

      // Page 2 brings the list to 40 of 45, so more may follow. Page 3 reaches 45 and ends it, and
      // the third call sends no request, which the two recorded pages below confirm.
      expect(await firstValueFrom(loadMore())).toBe(true);
      expect(await firstValueFrom(loadMore())).toBe(false);
      expect(await firstValueFrom(loadMore())).toBe(false);

      expect(server.pages.slice(1)).toEqual([
        `${filterQuery(false)}&page=2`,
        `${filterQuery(false)}&page=3`,
      ]);
      expect(state().ids).toEqual(range(1, 45).map((v) => v.ID));
      expect(state().all.page).toBe(3);
      expect(state().all.listIsLoading).toBe(false);
    });

    it.each([
      { includeCancelled: false, name: 'without cancelled visits, which the server then drops' },
      { includeCancelled: true, name: 'with cancelled visits, which the server keeps in place' },
    ])('after a cancel $name: neither stops nor skips a visit', async ({ includeCancelled }) => {
      store.filter(filterQuery(includeCancelled));
      await firstValueFrom(store.cancelVisit(visit(5)), { defaultValue: null });
      // Without cancelled visits the server closes the gap: visit 21 moves onto page 1, and page 2
      // now begins at 22. Asking only for page 2 would skip 21, which the final list would show.
      if (!includeCancelled) {
        server.dropped.add(5);
      }
      // The first page held 20 of 45; the cancel leaves 19 in the list and 44 in the count.
      expect(state().ids).toHaveLength(19);
      expect(state().all.count).toBe(44);

      // One scroll to the end brings at least a page more, not only the row the cancel left out.
      await firstValueFrom(loadMore());
      // 39 is the 19 visits left plus one full page of 20.
      expect(state().ids.length).toBeGreaterThanOrEqual(39);
      // A load that ends without a value counts as "more may follow", so the loop scrolls again
      // and stops only on a delivered false.
      while (await firstValueFrom(loadMore(), { defaultValue: true })) {
        // Scrolled to the end again.
      }

      // The exact order is compared, so a repeated visit fails here just as a skipped one does.
      expect(state().ids).toEqual(range(1, 45).map((v) => v.ID).filter((id) => id !== 5));
    });

    it('ends at a page that comes back empty and keeps the list after a failed page', async () => {
      store.filter(filterQuery(false));
      server.total = 20;
      // The store now expects 25 more visits than the server has, so it asks for page 2 and gets
      // an empty answer.
      store.setCount(45);

      expect(await firstValueFrom(loadMore())).toBe(false);
      expect(state().ids).toHaveLength(20);

      server.getPatientVisits = () => throwError(() => new Error('server_error'));
      // Raises the count again, so that the store still has a reason to ask and meets the failure.
      store.setCount(45);
      let delivered = false;
      // A failed page completes without a value, and firstValueFrom would reject on that. The
      // promise therefore waits for completion and notes whether a value came.
      await new Promise<void>((done) =>
        loadMore().subscribe({ next: () => (delivered = true), complete: done }),
      );
      expect(delivered).toBe(false);
      expect(state().ids).toHaveLength(20);
      expect(state().all.listIsLoading).toBe(false);
    });

    it('drops a page that comes back after a new search', async () => {
      // Holds the answer to page 2 back until the test sends it, after the second search.
      const late = new Subject<PagedListResult<VisitRecord>>();
      store.filter(filterQuery(false));
      // bind keeps `this` pointing at the server once the method is replaced, and the saved copy
      // stops the replacement from calling itself.
      const getPage = server.getPatientVisits.bind(server);
      server.getPatientVisits = (params) => (params.has('page') ? late : getPage(params));

      loadMore().subscribe();
      store.filter(filterQuery(true));
      late.next({ count: 45, list: range(21, 40) });
      late.complete();

      // Had the late page been accepted, the list would hold 40 visits instead of the 20 of the
      // new search.
      expect(state().ids).toEqual(range(1, 20).map((v) => v.ID));
    });

    it('starts a new search on page 1 and keeps the page for the same search', async () => {
      store.filter(filterQuery(false));
      await firstValueFrom(loadMore());
      store.filter(filterQuery(false));
      expect(state().all.page).toBe(2);
      // Two requests in all, page 1 and page 2: repeating the same search sent none.
      expect(server.pages).toHaveLength(2);

      store.filter(filterQuery(true));
      expect(state().all.page).toBe(1);
    });
  });

  describe('cancelVisit', () => {
    // Runs after the outer setup has created the store, so each test here starts with visits 1 to
    // 20 loaded and a count of 45.
    beforeEach(() => store.filter(filterQuery(false)));

    it('removes the visit, lowers the count and confirms', async () => {
      expect(await firstValueFrom(store.cancelVisit(visit(3), null))).toBe(true);

      expect(state().ids).not.toContain(3);
      expect(state().all.count).toBe(44);
      expect(state().all.listIsLoading).toBe(false);
      expect(handleToast).toHaveBeenCalledWith('toast-success', '', 'toast.cancelled_visit');
    });

    it.each([
      {
        name: 'a refusal',
        // The server answers, but with false: this is a refusal without an error, so nothing is
        // logged.
        answer: () => of(false),
        toast: ['toast-error', 'toast.could_not_delete_visit', 'toast.error'],
        logged: false,
      },
      {
        name: 'a failed request',
        answer: () => throwError(() => new Error('server_error_try_again')),
        toast: ['toast-error', 'server_error_try_again', 'toast.error'],
        logged: true,
      },
    ])('keeps the visit after $name, ending without a value', async ({ answer, toast, logged }) => {
      server.cancelAnswer = answer;

      // The default stands in for a stream that completes empty. Getting "none" proves that no
      // value was delivered, which callers rely on to tell a failure from a success.
      expect(await firstValueFrom(store.cancelVisit(visit(3), null), { defaultValue: 'none' })).toBe('none');

      expect(state().ids).toContain(3);
      expect(state().all.count).toBe(45);
      expect(state().all.listIsLoading).toBe(false);
      expect(handleToast).toHaveBeenCalledWith(...toast);
      // A handled failure is a debug line: the error console is for faults of the app.
      expect(logDebug).toHaveBeenCalledTimes(logged ? 1 : 0);
      expect(logError).not.toHaveBeenCalled();
    });
  });
});
