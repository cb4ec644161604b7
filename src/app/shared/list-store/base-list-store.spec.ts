/*
 * Drives a small subclass of BaseListStore by hand and checks what reaches its state. A load that
 * needs the server goes through getNewItems, where TestListStore records the call and normally
 * leaves it open, so a test can inspect the state first and then answer, fail or overtake the
 * request. The tests cover repeated and overlapping loads, failures, lists that load when empty,
 * cleaning, deleting and appending pages. Each test gets a fresh store, so positions in the
 * recorded calls start at 0.
 */
import { HttpParams } from '@angular/common/http';
import { Observable, Subject, combineLatest, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { PagedListResult } from '../../core/http/api-response';
import { QueryRecord, queryParams } from '../../core/http/query-params';
import { BaseListStore, BatchResult } from './base-list-store';

interface Row {
  ID: number | string;
  name: string;
}

interface Call {
  params: HttpParams;
  answer: Subject<PagedListResult<Row>>;
}

class TestListStore extends BaseListStore<Row> {
  readonly calls: Call[] = [];
  /** When set, answers every request at once instead of leaving it open. */
  server: ((params: HttpParams) => Observable<PagedListResult<Row>>) | null = null;

  override getNewItems(params: HttpParams): Observable<PagedListResult<Row>> {
    const answer = new Subject<PagedListResult<Row>>();
    this.calls.push({ params, answer });
    // The call is recorded in both cases, so the length of calls counts requests even when the
    // server function answers them.
    return this.server ? this.server(params) : answer;
  }
}

const rows = (...ids: number[]): Row[] => ids.map((ID) => ({ ID, name: `row ${ID}` }));

/**
 * Emits one value and completes, as an HTTP request does.
 */
function answer(call: Call, result: PagedListResult<Row>): void {
  call.answer.next(result);
  call.answer.complete();
}

describe('BaseListStore', () => {
  let store: TestListStore;

  beforeEach(() => {
    store = new TestListStore();
  });

  // The store is made with new, outside an injector, so nothing else would call its destroy hook.
  afterEach(() => store.ngOnDestroy());

  // Presumes that the load sends a request: it answers the newest call, and if none was added that
  // would be an older, completed subject, which ignores the result.
  function loadAnswered(record: QueryRecord, result: PagedListResult<Row>): void {
    store.loadNewListItems(queryParams(record));
    answer(store.calls[store.calls.length - 1], result);
  }

  describe('a second load after an answered one', () => {
    // The last two columns are the total number of requests, the first load included, and the
    // page. Parameters match by their order too: limit=10&page=1 is a new request after
    // page=1&limit=10.
    it.each<[string, QueryRecord, number, number]>([
      ['same keys, order and values', { page: 1, limit: 10 }, 1, 1],
      ['another page', { page: 2, limit: 10 }, 2, 2],
      ['the same keys in another order', { limit: 10, page: 1 }, 2, 1],
      ['another filter without a page', { limit: 10, q: 'a' }, 2, 1],
    ])('with %s: the requests and page before any answer', (_, second, requests, page) => {
      loadAnswered({ page: 1, limit: 10 }, { count: 3, list: rows(1, 2, 3) });

      store.loadNewListItems(queryParams(second));

      expect(store.calls.length).toBe(requests);
      expect(store.state().page).toBe(page);
      expect(store.state().listIsLoading).toBe(requests === 2);
      // The old rows stay on show while the second request waits.
      expect(store.state().listItems).toEqual(rows(1, 2, 3));
    });
  });

  it('answers from the state with loading on and off, keeping rows and count', async () => {
    loadAnswered({ page: 1, limit: 10 }, { count: 3, list: rows(1, 2, 3) });
    const loading: boolean[] = [];
    const sub = store.listIsLoading$.subscribe((value) => loading.push(value));

    store.loadNewListItems(queryParams({ page: 1, limit: 10 }));
    sub.unsubscribe();

    // The first false is the current value, replayed on subscribing; the repeated load then adds
    // true and false without a request.
    expect(loading).toEqual([false, true, false]);
    expect(await firstValueFrom(store.count$)).toBe(3);
  });

  it('stores the parameters before the request and the answer in order', () => {
    const params = queryParams({ page: 1, limit: 10 });
    store.loadNewListItems(params);
    expect(store.state()).toMatchObject({ httpParams: params, listIsLoading: true, listItems: [] });

    answer(store.calls[0], { count: 12, list: rows(1, 2) });

    expect(store.state()).toMatchObject({ listItems: rows(1, 2), count: 12, listIsLoading: false });
  });

  it('keeps the page on a first load, whatever its parameters say', () => {
    store.loadNewListItems(queryParams({ page: 4 }));
    // Only a later load takes its page from the parameters; a screen that starts elsewhere has to
    // call setPage.
    expect(store.state().page).toBe(1);
  });

  it('lets only the newest of overlapping loads reach the state', () => {
    store.loadNewListItems(queryParams({ page: 1 }));
    store.loadNewListItems(queryParams({ page: 2 }));

    answer(store.calls[0], { count: 1, list: rows(1) });
    // The overtaken answer is dropped, and loading stays on because the newer request is still
    // open.
    expect(store.state()).toMatchObject({ listItems: [], listIsLoading: true });

    answer(store.calls[1], { count: 20, list: rows(11) });
    expect(store.state()).toMatchObject({ listItems: rows(11), count: 20, page: 2 });
  });

  it('lets a load go on when the same parameters are asked again while it waits', () => {
    store.loadNewListItems(queryParams({ page: 1 }));
    store.loadNewListItems(queryParams({ page: 1 }));
    expect(store.state().listIsLoading).toBe(true);

    answer(store.calls[0], { count: 1, list: rows(1) });

    expect(store.calls.length).toBe(1);
    expect(store.state()).toMatchObject({ listItems: rows(1), listIsLoading: false });
  });

  it('ignores the very same parameter object given twice', () => {
    const params = queryParams({ page: 1 });
    store.loadNewListItems(params);
    answer(store.calls[0], { count: 1, list: rows(1) });
    const loading: boolean[] = [];
    const sub = store.listIsLoading$.subscribe((value) => loading.push(value));

    store.loadNewListItems(params);
    sub.unsubscribe();

    // Just the replayed value: the same object does not even switch loading on and off, unlike an
    // equal set in a new object.
    expect(loading).toEqual([false]);
  });

  it('keeps an empty list for an answer without rows', () => {
    loadAnswered({ page: 1 }, { count: 0, list: null });
    expect(store.state()).toMatchObject({ listItems: [], count: 0 });
  });

  describe('a failed load', () => {
    // Leaves rows 1 to 3 from page 1 in the state and page 2 failed, so a retry is the third call,
    // at index 2.
    function failAfterRows(): void {
      loadAnswered({ page: 1 }, { count: 3, list: rows(1, 2, 3) });
      store.loadNewListItems(queryParams({ page: 2 }));
      store.calls[1].answer.error(new Error('500'));
    }

    it('stops loading, zeroes the count and keeps the rows shown', () => {
      failAfterRows();
      expect(store.state()).toMatchObject({
        listItems: rows(1, 2, 3),
        count: 0,
        listIsLoading: false,
        page: 2,
      });
      // The failed parameters stay in the state, yet they must not block a retry as an answered
      // set would.
      expect(store.state().httpParams?.toString()).toBe('page=2');
    });

    // Functions, because calls[1] exists only once the failed load has run.
    it.each<[string, () => HttpParams]>([
      ['a new set of the same parameters', () => queryParams({ page: 2 })],
      ['the failed set itself', () => store.calls[1].params],
    ])('is asked again for %s, and the answer fills the list', (_, retry) => {
      failAfterRows();

      store.loadNewListItems(retry());
      answer(store.calls[2], { count: 13, list: rows(11) });

      expect(store.calls.length).toBe(3);
      expect(store.state()).toMatchObject({ listItems: rows(11), count: 13, listIsLoading: false });
    });

    it('leaves the store working for other parameters', () => {
      failAfterRows();
      loadAnswered({ page: 3 }, { count: 30, list: rows(21) });
      expect(store.state()).toMatchObject({ listItems: rows(21), page: 3 });
    });
  });

  describe('a screen that loads whenever its list is empty', () => {
    // Imitates a screen that asks again whenever loading ends with no rows. A failure or an empty
    // answer ends in just that state, so without a guard in loadWhenEmpty the requests would never
    // stop.
    function watchEmpty(): () => void {
      const sub = combineLatest([store.listItems$, store.listIsLoading$]).subscribe(
        ([items, loading]) => {
          if (!loading && items.length === 0) store.loadWhenEmpty(queryParams({ auth: 'true' }));
        },
      );
      return () => sub.unsubscribe();
    }

    it.each<[string, () => Observable<PagedListResult<Row>>]>([
      ['fails at once', () => throwError(() => new Error('500'))],
      ['answers without rows', () => of({ count: 0, list: null })],
    ])('asks once when the server %s', (_, server) => {
      store.server = server;
      const stop = watchEmpty();
      // Can stop at once, since these servers answer synchronously, while the subscription is
      // being made.
      stop();

      expect(store.calls.length).toBe(1);
      expect(store.state().listIsLoading).toBe(false);
    });

    it('asks once while a request fails later, and an explicit load still retries', () => {
      const stop = watchEmpty();
      store.calls[0].answer.error(new Error('500'));
      // The error has switched loading off and so run the watcher again, but no second request may
      // follow.
      expect(store.calls.length).toBe(1);

      store.loadNewListItems(queryParams({ auth: 'true' }));
      stop();

      expect(store.calls.length).toBe(2);
    });

    it('does not load over rows', () => {
      loadAnswered({ page: 1 }, { count: 1, list: rows(1) });
      // The parameters differ from the loaded ones, so it is the rows alone that hold the request
      // back.
      store.loadWhenEmpty(queryParams({ auth: 'true' }));
      expect(store.calls.length).toBe(1);
    });
  });

  describe('cleanState', () => {
    it('makes the earlier parameters ask the server again', () => {
      loadAnswered({ page: 3 }, { count: 1, list: rows(1) });
      // A first load leaves the page at 1, so it is set to 3 here to make the reset visible.
      store.setPage(3);

      store.cleanState();
      expect(store.state()).toMatchObject({ listItems: [], count: 0, page: 1, httpParams: null });

      store.loadNewListItems(queryParams({ page: 3 }));
      // Without the cleaning, these parameters would be answered from the state and the number
      // would stay 1.
      expect(store.calls.length).toBe(2);
    });

    it('drops the answer of a load still waiting', () => {
      store.loadNewListItems(queryParams({ page: 1 }));
      store.cleanState();

      answer(store.calls[0], { count: 1, list: rows(1) });

      expect(store.state()).toMatchObject({ listItems: [], count: 0, listIsLoading: false });
    });
  });

  describe('deleteListItem', () => {
    // IDs are compared with their type, so '2' does not remove 2. The count drops only when a row
    // is removed, here from 3 to 2.
    it.each<[string, Row, Row[], number]>([
      ['the second of three', { ID: 2, name: 'other' }, rows(1, 3), 2],
      ['an unknown ID', { ID: 9, name: 'x' }, rows(1, 2, 3), 3],
      ['an ID of another type', { ID: '2', name: 'x' }, rows(1, 2, 3), 3],
    ])('with %s', (_, record, left, count) => {
      loadAnswered({ page: 1 }, { count: 3, list: rows(1, 2, 3) });

      store.deleteListItem(record);

      expect(store.state().listItems).toEqual(left);
      expect(store.state().count).toBe(count);
    });

    it('removes only the first record of a repeated ID', () => {
      store.setListItems([...rows(1), { ID: 1, name: 'again' }]);
      store.setCount(2);

      store.deleteListItem({ ID: 1, name: '' });

      expect(store.state().listItems).toEqual([{ ID: 1, name: 'again' }]);
    });
  });

  describe('load more', () => {
    async function batch(result: PagedListResult<Row>, shown: Row[]): Promise<BatchResult<Row>[]> {
      store.server = () => of(result);
      // Collecting with toArray waits for completion, so a second delivery would show up as well.
      return firstValueFrom(
        store.batchNewWorkplaceItems(of(queryParams({ page: 2 })), of(shown)).pipe(toArray()),
      );
    }

    // The flag follows the count and not the rows: a count of 4 with an empty page still gives
    // true, a count of 0 gives false. The rows already shown come back in each case.
    it.each<[string, PagedListResult<Row>, BatchResult<Row>]>([
      ['a page of rows', { count: 4, list: rows(3, 4) }, [rows(1, 2, 3, 4), true]],
      ['a positive count and an empty page', { count: 4, list: [] }, [rows(1, 2), true]],
      ['a count of 0', { count: 0, list: null }, [rows(1, 2), false]],
    ])('after %s delivers once', async (_, result, expected) => {
      expect(await batch(result, rows(1, 2))).toEqual([expected]);
      expect(store.calls[0].params.toString()).toBe('page=2');
    });

    it('delivers nothing on failure and touches no state', async () => {
      store.server = () => throwError(() => new Error('500'));
      // An error passed on would reject this promise, so the empty array shows that the stream
      // completes quietly after a failure.
      const delivered = await firstValueFrom(
        store.batchNewWorkplaceItems(of(queryParams({ page: 2 })), of(rows(1))).pipe(toArray()),
      );
      expect(delivered).toEqual([]);
      expect(store.state().listIsLoading).toBe(false);
    });

    it('lets a screen store the appended pages so that it resumes after the last one', async () => {
      loadAnswered({ page: 1 }, { count: 4, list: rows(1, 2) });
      // Takes the list from the first delivery; the flag beside it is not needed here.
      const [[list]] = await batch({ count: 4, list: rows(3, 4) }, store.state().listItems);

      store.setListItems(list);
      store.setPage(2);

      expect(store.state()).toMatchObject({ listItems: rows(1, 2, 3, 4), count: 4, page: 2 });
      // Storing the list and the page leaves the parameters of the last real load as they were,
      // although the state now stands at page 2.
      expect(store.state().httpParams?.toString()).toBe('page=1');
    });
  });
});
