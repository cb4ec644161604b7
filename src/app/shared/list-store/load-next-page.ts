import { Observable, finalize, map, of } from 'rxjs';
import { BaseListStore } from './base-list-store';

/**
 * Load more for a list shown page by page: asks for the page after the last one loaded and
 * appends its rows, recording that page with `setPage`. Delivers once whether the end is
 * reached: when the list is not a whole number of pages, or the server had nothing more.
 * A failed request completes without a value and leaves list and page as they were.
 */
export function loadNextPage<T>(store: BaseListStore<T>): Observable<boolean> {
  const { httpParams, listItems, page, listIsLoading } = store.state();
  if (httpParams === null || listIsLoading) {
    return of(false);
  }
  const limit = Number(httpParams.get('limit'));
  if (!(limit > 0) || listItems.length % limit !== 0) {
    return of(true);
  }
  const next = page + 1;
  store.setListLoading(true);
  return store.batchNewWorkplaceItems(of(httpParams.set('page', next)), of(listItems)).pipe(
    map(([list, appended]) => {
      if (appended) {
        store.setListItems(list);
        store.setPage(next);
      }
      return !appended;
    }),
    finalize(() => store.setListLoading(false)),
  );
}
