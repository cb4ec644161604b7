import { HttpParams } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { PagedListResult } from '../../core/http/api-response';
import { queryParams } from '../../core/http/query-params';
import { BaseListStore } from './base-list-store';
import { loadNextPage } from './load-next-page';

interface Row {
  ID: number;
}

class PagedStore extends BaseListStore<Row> {
  readonly requests: HttpParams[] = [];
  readonly answers: Subject<PagedListResult<Row>>[] = [];

  override getNewItems(params: HttpParams): Observable<PagedListResult<Row>> {
    this.requests.push(params);
    const answer = new Subject<PagedListResult<Row>>();
    this.answers.push(answer);
    return answer;
  }

  answer(result: PagedListResult<Row>): void {
    const last = this.answers[this.answers.length - 1];
    last.next(result);
    last.complete();
  }

  fail(): void {
    this.answers[this.answers.length - 1].error(new Error('server_error'));
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ ID: from + index }));

describe('loadNextPage', () => {
  let store: PagedStore;
  let ends: boolean[];

  beforeEach(() => {
    store = new PagedStore();
    ends = [];
    store.loadNewListItems(queryParams({ dateFrom: 'a', limit: 20, page: 1 }));
    store.answer({ count: 60, list: rows(1, 20) });
  });

  afterEach(() => store.ngOnDestroy());

  const more = () => loadNextPage(store).subscribe((end) => ends.push(end));

  it('asks for the next page with the kept keys in their order, appends it and records the page', () => {
    more();
    expect(store.state().listIsLoading).toBe(true);
    store.answer({ count: 60, list: rows(21, 20) });

    expect(store.requests[1].toString()).toBe('dateFrom=a&limit=20&page=2');
    expect(store.state()).toMatchObject({ page: 2, count: 60, listIsLoading: false });
    expect(store.state().listItems.map((row) => row.ID)).toEqual(rows(1, 40).map((row) => row.ID));
    expect(ends).toEqual([false]);
  });

  it('goes on after the last recorded page, so that a screen made again shows no row twice', () => {
    more();
    store.answer({ count: 60, list: rows(21, 20) });
    // The screen is created again over the kept list; the same parameters ask nothing.
    store.loadNewListItems(queryParams({ dateFrom: 'a', limit: 20, page: 1 }));
    more();

    expect(store.requests.map((params) => params.get('page'))).toEqual(['1', '2', '3']);
  });

  it('marks the end without a request when the list is not a whole number of pages', () => {
    store.setListItems(rows(1, 13));
    more();

    expect(store.requests).toHaveLength(1);
    expect(ends).toEqual([true]);
    expect(store.state().listIsLoading).toBe(false);
  });

  it('marks the end when the server has no further page and keeps the list', () => {
    more();
    store.answer({ count: 0, list: null });

    expect(ends).toEqual([true]);
    expect(store.state().listItems).toHaveLength(20);
    expect(store.state().page).toBe(1);
  });

  it('after a failure keeps list and page and asks for the same page again', () => {
    more();
    store.fail();

    expect(store.state()).toMatchObject({ page: 1, listIsLoading: false });
    expect(store.state().listItems).toHaveLength(20);
    expect(ends).toEqual([]);

    more();
    expect(store.requests.map((params) => params.get('page'))).toEqual(['1', '2', '2']);
  });

  it('drops a page that comes back after a new search, leaving its loading to that search', () => {
    more();
    store.loadNewListItems(queryParams({ dateFrom: 'b', limit: 20, page: 1 }));
    store.answers[1].next({ count: 60, list: rows(21, 20) });
    store.answers[1].complete();

    expect(store.state().listItems).toHaveLength(20);
    expect(store.state()).toMatchObject({ page: 1, listIsLoading: true });
    expect(ends).toEqual([false]);

    store.answer({ count: 3, list: rows(101, 3) });
    expect(store.state().listItems.map((row) => row.ID)).toEqual([101, 102, 103]);
  });

  it('sends nothing while a load is running', () => {
    more();
    more();

    expect(store.requests).toHaveLength(2);
  });
});
