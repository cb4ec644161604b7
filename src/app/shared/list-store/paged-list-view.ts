import { HttpParams } from '@angular/common/http';
import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, switchMap, timer, withLatestFrom } from 'rxjs';
import { BaseListStore } from './base-list-store';
import { loadNextPage } from './load-next-page';

export interface PagedListViewOptions<T, R> {
  /** The parameters to load while the store holds no rows; null while the screen cannot tell. */
  query: () => HttpParams | null;
  /** A record as the screen shows it. */
  row?: (record: T) => R;
  /** Whether the store's list is shown; by default a count above 0 and at least one row. */
  shows?: (count: number, list: T[]) => boolean;
  /** Called with the rows each time they are shown anew. */
  shown?: (rows: R[]) => void;
  /** Starts following the store this long after creation. */
  delayMs?: number;
  /** "count": the rows are prepared only on a new count, from the list held at that moment. */
  follows?: 'count' | 'count-and-list';
}

export const countAndRows = (count: number, list: readonly unknown[]): boolean =>
  count > 0 && list.length > 0;
export const countOnly = (count: number): boolean => count > 0;

/** What a list screen shows of its store: rows, the end mark, the loading flag, load more. */
export interface PagedListView<R> {
  readonly rows: Signal<R[]>;
  /** No further page is to be asked for. */
  readonly ended: Signal<boolean>;
  readonly loading: Signal<boolean>;
  /** The end of the list was reached on screen; ignored at the end and while loading. */
  readonly loadMore: () => void;
}

/**
 * Follows a list store for a screen, in an injection context: shows its rows, or asks it to load
 * `query` while it has none (only parameters not tried yet are sent); ends with the screen.
 */
export function pagedListView<T, R = T>(
  store: BaseListStore<T>,
  options: PagedListViewOptions<T, R>,
): PagedListView<R> {
  const destroyRef = inject(DestroyRef);
  const rows = signal<R[]>([]);
  const ended = signal(false);
  const loading = toSignal(store.listIsLoading$, { requireSync: true });
  const shows = options.shows ?? countAndRows;

  const show = (count: number, list: T[]): void => {
    if (shows(count, list)) {
      ended.set(list.length >= count);
      setRows(list.map((record) => (options.row ? options.row(record) : (record as unknown as R))));
      return;
    }
    setRows([]);
    ended.set(true);
    const params = options.query();
    if (params) {
      store.loadWhenEmpty(params);
    }
  };
  const setRows = (shown: R[]): void => {
    rows.set(shown);
    options.shown?.(shown);
  };

  const state$: Observable<[number, T[]]> =
    options.follows === 'count'
      ? store.count$.pipe(withLatestFrom(store.listItems$))
      : combineLatest([store.count$, store.listItems$]);
  const delayed$ =
    options.delayMs === undefined ? state$ : timer(options.delayMs).pipe(switchMap(() => state$));
  delayed$.pipe(takeUntilDestroyed(destroyRef)).subscribe(([count, list]) => show(count, list));

  const loadMore = (): void => {
    if (ended() || loading()) {
      return;
    }
    loadNextPage(store)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((end) => {
        if (end) {
          ended.set(true);
        }
      });
  };

  return { rows: rows.asReadonly(), ended: ended.asReadonly(), loading, loadMore };
}
