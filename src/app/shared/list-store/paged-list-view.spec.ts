import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { PagedListResult } from '../../core/http/api-response';
import { queryParams } from '../../core/http/query-params';
import { BaseListStore, ListPaging } from './base-list-store';
import { PagedListViewOptions, countOnly, pagedListView } from './paged-list-view';

interface Row {
  ID: number;
}

class PagedStore extends BaseListStore<Row> {
  readonly requests: HttpParams[] = [];
  private readonly answers: Subject<PagedListResult<Row>>[] = [];

  override getNewItems(params: HttpParams): Observable<PagedListResult<Row>> {
    this.requests.push(params);
    const answer = new Subject<PagedListResult<Row>>();
    this.answers.push(answer);
    return answer;
  }

  answer(count: number, list: Row[] | null): void {
    const last = this.answers[this.answers.length - 1];
    last.next({ count, list });
    last.complete();
  }

  fail(): void {
    this.answers[this.answers.length - 1].error(new Error('server_error'));
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ ID: from + index }));
const QUERY = queryParams({ limit: 20, page: 1 });
const COUNT_RULE: ListPaging<Row> = { endsAt: 'count' };

describe('pagedListView', () => {
  let store: PagedStore;

  function view(options: Partial<PagedListViewOptions<Row, Row>> = {}, paging?: ListPaging<Row>) {
    store = new PagedStore();
    if (paging) {
      Object.assign(store, { listPaging: paging });
    }
    return TestBed.runInInjectionContext(() =>
      pagedListView(store, { query: () => QUERY, ...options }),
    );
  }

  afterEach(() => store.ngOnDestroy());

  it('asks for the query when the store holds no rows, once, and shows the answer', () => {
    const list = view();
    expect(store.requests.map(String)).toEqual([QUERY.toString()]);
    expect(list.loading()).toBe(true);

    store.answer(45, rows(1, 20));

    expect(list.rows()).toHaveLength(20);
    expect(list.ended()).toBe(false);
    expect(list.loading()).toBe(false);
    expect(store.requests).toHaveLength(1);
  });

  it('does not ask again for a query whose load failed or came back empty', () => {
    const list = view();
    store.fail();

    expect(list.rows()).toEqual([]);
    expect(list.ended()).toBe(true);
    expect(store.requests).toHaveLength(1);
  });

  it('shows a kept list without a request', () => {
    store = new PagedStore();
    store.loadNewListItems(QUERY);
    store.answer(3, rows(1, 3));
    const list = TestBed.runInInjectionContext(() =>
      pagedListView(store, { query: () => QUERY, row: (row) => ({ ID: row.ID * 10 }) }),
    );

    expect(list.rows().map((row) => row.ID)).toEqual([10, 20, 30]);
    expect(store.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'the count is reached',
      paging: undefined,
      count: 40,
      second: rows(21, 20),
      ended: true,
      pages: ['1', '2'],
    },
    {
      name: 'a short page came',
      paging: undefined,
      count: 60,
      second: rows(21, 5),
      ended: true,
      pages: ['1', '2'],
    },
    {
      name: 'no further page',
      paging: undefined,
      count: 60,
      second: null,
      ended: true,
      pages: ['1', '2'],
    },
    {
      name: 'a whole page came',
      paging: undefined,
      count: 60,
      second: rows(21, 20),
      ended: false,
      pages: ['1', '2', '3'],
    },
    {
      name: 'by rows, the count is reached',
      paging: COUNT_RULE,
      count: 25,
      second: rows(21, 5),
      ended: true,
      pages: ['1', '2'],
    },
    // The page where the rows held end is asked for again at once.
    {
      name: 'by rows, a short page came',
      paging: COUNT_RULE,
      count: 60,
      second: rows(21, 5),
      ended: false,
      pages: ['1', '2', '2'],
    },
  ])(
    'after a second page ($name), load more ends: $ended',
    ({ paging, count, second, ended, pages }) => {
      const list = view({}, paging);
      store.answer(count, rows(1, 20));

      list.loadMore();
      store.answer(second ? count : 0, second);
      list.loadMore();

      expect(list.ended()).toBe(ended);
      expect(store.requests.map((params) => params.get('page'))).toEqual(pages);
    },
  );

  it('after a failed page asks for the same page again', () => {
    const list = view();
    store.answer(60, rows(1, 20));

    list.loadMore();
    store.fail();
    expect(list.ended()).toBe(false);
    expect(list.loading()).toBe(false);
    list.loadMore();

    expect(store.requests.map((params) => params.get('page'))).toEqual(['1', '2', '2']);
  });

  it('ignores load more while a page is loading, and at the end', () => {
    const list = view();
    store.answer(40, rows(1, 20));

    list.loadMore();
    list.loadMore();
    expect(store.requests).toHaveLength(2);
    store.answer(40, rows(21, 20));
    list.loadMore();

    expect(store.requests).toHaveLength(2);
    expect(list.rows()).toHaveLength(40);
  });

  it.each([
    { name: 'by default, a count with no rows', shows: undefined, ended: true },
    { name: 'by count only, a count with no rows', shows: countOnly, ended: false },
  ])('shows $name as the screen asks', ({ shows, ended }) => {
    const list = view({ shows });
    store.answer(5, []);

    expect(list.rows()).toEqual([]);
    expect(list.ended()).toBe(ended);
    expect(store.requests).toHaveLength(1);
  });

  it('follows the store from the given delay on', () => {
    vi.useFakeTimers();
    try {
      view({ delayMs: 100 });
      expect(store.requests).toHaveLength(0);
      vi.advanceTimersByTime(100);
      expect(store.requests).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands each new set of rows to the screen', () => {
    const shown: number[][] = [];
    view({ shown: (list) => shown.push(list.map((row) => row.ID)) });
    store.answer(2, rows(1, 2));

    expect(shown[0]).toEqual([]);
    expect(shown.at(-1)).toEqual([1, 2]);
  });
});
