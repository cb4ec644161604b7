import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  filter,
  map,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { PagedListResult } from '../../core/http/api-response';

export interface ListState<T> {
  listItems: T[];
  count: number;
  page: number;
  listIsLoading: boolean;
  httpParams: HttpParams | null;
  /** The load of `httpParams` failed: asking for them again sends a request. */
  lastLoadFailed: boolean;
}

/** The combined list of a load-more step and whether the server had a further page. */
export type BatchResult<T> = [list: T[], appended: boolean];

/**
 * How load more pages a list. "short-page": a list that is not a whole number of pages is
 * complete, and the page after the store's page follows. "count": a list holding as many rows as
 * the count is complete, and the page follows the rows held, so that rows taken out here neither
 * stop the list nor make it skip some.
 */
export interface ListPaging<T> {
  readonly endsAt: 'short-page' | 'count';
  /** Rows the server still lists before the end of those held, though the list left them out. */
  hiddenRows?(params: HttpParams): number;
  /** The combined list as the store is to hold it. */
  tidy?(list: T[], params: HttpParams): T[];
}

export function initialListState<T>(): ListState<T> {
  return {
    listItems: [],
    count: 0,
    page: 1,
    listIsLoading: false,
    httpParams: null,
    lastLoadFailed: false,
  };
}

function sameQuery(a: HttpParams | null, b: HttpParams): boolean {
  return a !== null && a.toString() === b.toString();
}

/** The paged list behind every list area; an area store supplies `getNewItems`. */
@Injectable()
export abstract class BaseListStore<T> extends ComponentStore<ListState<T>> {
  constructor() {
    super(initialListState<T>());
  }

  readonly listItems$ = this.select((state) => state.listItems);
  readonly count$ = this.select((state) => state.count);
  readonly page$ = this.select((state) => state.page);
  readonly listIsLoading$ = this.select((state) => state.listIsLoading);
  readonly httpParams$ = this.select((state) => state.httpParams);

  /** Read by `loadNextPage`. */
  readonly listPaging: ListPaging<T> = { endsAt: 'short-page' };

  readonly setListLoading = this.updater((state, listIsLoading: boolean) => ({
    ...state,
    listIsLoading,
  }));
  readonly setCount = this.updater((state, count: number) => ({ ...state, count }));
  readonly setListItems = this.updater((state, listItems: T[]) => ({ ...state, listItems }));
  readonly setHttpParams = this.updater((state, httpParams: HttpParams | null) => ({
    ...state,
    httpParams,
    lastLoadFailed: false,
  }));
  readonly setPage = this.updater((state, page: number) => ({ ...state, page }));

  readonly deleteListItem = this.updater((state, record: T) => {
    const id = idOf(record);
    const index = state.listItems.findIndex((item) => idOf(item) === id);
    if (index < 0) {
      return state;
    }
    return {
      ...state,
      listItems: state.listItems.filter((_, position) => position !== index),
      count: state.count - 1,
    };
  });

  /** Also drops a load still waiting, so that its answer cannot refill the emptied list. */
  cleanState(): void {
    this.cancelLoad$.next();
    this.previousCall = null;
    this.setState(initialListState<T>());
  }

  private readonly cancelLoad$ = new Subject<void>();
  private previousCall: HttpParams | null = null;

  /**
   * Loads the list for `params`, or answers from the state when they have the query-string form
   * of the kept ones. Of overlapping loads only the newest reaches the state.
   */
  readonly loadNewListItems = this.effect<HttpParams>((params$) =>
    params$.pipe(
      // Callers build a new set per call; the same object again is a repeated notification.
      filter((params) => params !== this.previousCall || this.get().lastLoadFailed),
      tap((params) => (this.previousCall = params)),
      filter((params) => this.needsRequest(params)),
      switchMap((params) =>
        this.getNewItems(params).pipe(
          tap({
            next: (result) =>
              this.patchState({
                listItems: result.list ?? [],
                count: result.count,
                listIsLoading: false,
              }),
            error: () => this.patchState({ listIsLoading: false, count: 0, lastLoadFailed: true }),
          }),
          // The HTTP layer has shown the failure; the effect must live on for the next call.
          catchError(() => EMPTY),
          takeUntil(this.cancelLoad$),
        ),
      ),
    ),
  );

  /**
   * For screens that load whenever their list is empty: only parameters not tried yet are sent,
   * so a failing server does not make such a watcher ask again and again.
   */
  loadWhenEmpty(params: HttpParams): void {
    const state = this.get();
    if (state.listItems.length > 0 || state.listIsLoading || sameQuery(state.httpParams, params)) {
      return;
    }
    this.loadNewListItems(params);
  }

  /**
   * Load more: fetches the further page and delivers once the list shown followed by its rows,
   * with false when the server had nothing more. Changes no state; on failure it completes
   * without a value.
   */
  batchNewWorkplaceItems(
    params$: Observable<HttpParams>,
    listShown$: Observable<T[]>,
  ): Observable<BatchResult<T>> {
    return combineLatest([
      params$.pipe(
        take(1),
        switchMap((params) => this.getNewItems(params)),
      ),
      listShown$,
    ]).pipe(
      take(1),
      map(([result, shown]) => this.batchWorkplaceItems(result, shown)),
      catchError(() => EMPTY),
    );
  }

  protected batchWorkplaceItems(result: PagedListResult<T>, shown: T[]): BatchResult<T> {
    return result.count > 0 ? [[...shown, ...(result.list ?? [])], true] : [shown, false];
  }

  abstract getNewItems(params: HttpParams): Observable<PagedListResult<T>>;

  /** Updates the state for a new call and tells whether it needs a server request. */
  private needsRequest(params: HttpParams): boolean {
    const state = this.get();
    if (sameQuery(state.httpParams, params) && !state.lastLoadFailed) {
      // While the same parameters are still loading, that load goes on and answers this call too.
      if (!state.listIsLoading) {
        this.setListLoading(true);
        this.setListLoading(false);
      }
      return false;
    }
    const page = Number(params.get('page'));
    const changesPage = state.httpParams !== null && params.has('page') && Number.isFinite(page);
    this.patchState({
      listIsLoading: true,
      httpParams: params,
      lastLoadFailed: false,
      ...(changesPage ? { page } : {}),
    });
    return true;
  }
}

function idOf(record: unknown): unknown {
  return (record as { ID?: unknown } | null)?.ID;
}
