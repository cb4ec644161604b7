import { HttpParams } from '@angular/common/http';
import { Observable, defer, finalize, map, of, switchMap } from 'rxjs';
import { BaseListStore } from './base-list-store';

/**
 * Load more for a list shown page by page: asks for the page that follows the list held (the
 * store's `listPaging` tells which) and appends its rows, recording that page with `setPage`.
 * Delivers once whether the end is reached. A failed request completes without a value and
 * leaves list and page as they were, so the same page can be asked for again. A page that comes
 * back after a new search is dropped.
 */
export function loadNextPage<T>(store: BaseListStore<T>): Observable<boolean> {
  return defer(() => {
    const { httpParams: params, listIsLoading } = store.state();
    if (params === null || listIsLoading) {
      return of(false);
    }
    const limit = Number(params.get('limit'));
    const first = limit > 0 ? pageAfter(store, params, limit) : null;
    if (first === null) {
      return of(true);
    }
    const current = () => store.state().httpParams === params;
    store.setListLoading(true);
    return appendPage(store, params, first).pipe(
      switchMap((added) => {
        // A page that only made up for rows gone from the list is followed by the next one.
        const next = current() && added && added < limit ? pageAfter(store, params, limit) : null;
        return next === null ? of(added) : appendPage(store, params, next);
      }),
      map((added) => {
        if (!current()) {
          return false;
        }
        if (added === null) {
          return true;
        }
        return store.listPaging.endsAt === 'count' && (added === 0 || pageAfter(store, params, limit) === null);
      }),
      finalize(() => {
        // After a new search its own load owns the loading flag.
        if (current()) {
          store.setListLoading(false);
        }
      }),
    );
  });
}

/** The page that follows the rows held, or null when the list is complete. */
function pageAfter<T>(store: BaseListStore<T>, params: HttpParams, limit: number): number | null {
  const { listItems, count, page } = store.state();
  const paging = store.listPaging;
  if (paging.endsAt === 'short-page') {
    return listItems.length % limit === 0 ? page + 1 : null;
  }
  if (listItems.length >= count) {
    return null;
  }
  return Math.floor((listItems.length + (paging.hiddenRows?.(params) ?? 0)) / limit) + 1;
}

/** Appends `page`; gives the number of rows added, or null when the server had no such page. */
function appendPage<T>(store: BaseListStore<T>, params: HttpParams, page: number): Observable<number | null> {
  return store.batchNewWorkplaceItems(of(params.set('page', page)), store.listItems$).pipe(
    map(([list, appended]) => {
      if (store.state().httpParams !== params || !appended) {
        return null;
      }
      const held = store.state().listItems.length;
      const rows = store.listPaging.tidy?.(list, params) ?? list;
      store.setListItems(rows);
      store.setPage(page);
      return rows.length - held;
    }),
  );
}
