import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, finalize, map, of, switchMap, tap } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService, VisitStart } from '../core/visits/visit.service';
import { BaseListStore } from '../shared/list-store/base-list-store';

export const VISIT_PAGE_SIZE = 20;

/** What a cancel needs of a visit: its id and its start. */
export interface CancellableVisit {
  ID: number;
  Start?: VisitStart;
}

function failureText(error: unknown): unknown {
  const detail = error as { message?: unknown; error?: unknown } | null | undefined;
  return detail?.message || detail?.error || error;
}

/** The visit history of the visits area, kept while the user moves between list and visit. */
@Injectable()
export class VisitStore extends BaseListStore<VisitRecord> {
  private readonly visits = inject(VisitService);
  private readonly toasts = inject(GlobalToastService);
  private readonly logger = inject(DebugLogger);

  /** Visits cancelled here since the list of `params` was loaded; the server may still list them. */
  private cancelled: { params: HttpParams | null; ids: Set<number> } = {
    params: null,
    ids: new Set(),
  };

  getNewItems(params: HttpParams): Observable<PagedListResult<VisitRecord>> {
    return this.visits.getPatientVisits(params);
  }

  /** A search from the filter: new parameters start again at the first page. */
  filter(params: HttpParams): void {
    const kept = this.get().httpParams;
    if (kept === null || kept.toString() !== params.toString()) {
      this.setPage(1);
    }
    this.loadNewListItems(params);
  }

  /** Cancels the visit and takes it out of the list; delivers the server's answer when truthy. */
  cancelVisit(visit: CancellableVisit, reason?: string | null): Observable<unknown> {
    return defer(() => {
      this.setListLoading(true);
      return this.visits.cancelVisit(visit, reason);
    }).pipe(
      tap((result) => {
        this.setListLoading(false);
        if (result) {
          this.rememberCancelled(visit.ID);
          this.deleteListItem(visit as VisitRecord);
          this.toasts.handleToast('toast-success', '', 'toast.cancelled_visit');
        } else {
          this.toasts.handleToast('toast-error', 'toast.could_not_delete_visit', 'toast.error');
        }
      }),
      filter((result) => !!result),
      catchError((error: unknown) => {
        // Handled here and shown to the patient: a debug line, not an error of the app.
        this.logger.debug('Error in VisitStore while trying to delete an item:\n', error);
        this.setListLoading(false);
        this.toasts.handleToast('toast-error', String(failureText(error) ?? ''), 'toast.error');
        return EMPTY;
      }),
    );
  }

  /**
   * Appends the page that follows the visits held and tells whether more may follow. The page is
   * found from the rows held rather than from the pages loaded, so that visits cancelled here
   * neither stop the list nor make it skip one; a page that brings only the few rows a cancel
   * left out is followed by the next one at once. A failed page delivers nothing.
   */
  loadMore(): Observable<boolean> {
    return defer(() => {
      const { listItems, count, httpParams } = this.get();
      if (httpParams === null || listItems.length >= count) {
        return of(false);
      }
      const limit = Number(httpParams.get('limit')) || VISIT_PAGE_SIZE;
      this.setListLoading(true);
      return this.appendPage(httpParams, limit).pipe(
        switchMap((added) =>
          added > 0 && added < limit && this.mayGrow(httpParams)
            ? this.appendPage(httpParams, limit)
            : of(added),
        ),
        map((added) => this.get().httpParams !== httpParams || (added > 0 && this.mayGrow(httpParams))),
        finalize(() => {
          if (this.get().httpParams === httpParams) {
            this.setListLoading(false);
          }
        }),
      );
    });
  }

  /** Appends the page where the list held ends; gives the number of visits added. */
  private appendPage(httpParams: HttpParams, limit: number): Observable<number> {
    const cancelled = this.cancelledFor(httpParams);
    // A list with cancelled visits still counts the ones cancelled here at their place.
    const offset =
      this.get().listItems.length +
      (httpParams.get('includeCancelled') === 'true' ? cancelled.size : 0);
    const page = Math.floor(offset / limit) + 1;
    return this.batchNewWorkplaceItems(of(httpParams.set('page', page)), this.listItems$).pipe(
      map(([list, appended]) => {
        if (this.get().httpParams !== httpParams || !appended) {
          // A new search has replaced the list meanwhile, or the server had no further page.
          return 0;
        }
        const held = this.get().listItems.length;
        const visits = uniqueVisits(list, cancelled);
        this.setListItems(visits);
        this.setPage(page);
        return visits.length - held;
      }),
    );
  }

  private mayGrow(httpParams: HttpParams): boolean {
    const { listItems, count } = this.get();
    return this.get().httpParams === httpParams && listItems.length < count;
  }

  private cancelledFor(params: HttpParams): Set<number> {
    if (this.cancelled.params !== params) {
      this.cancelled = { params, ids: new Set() };
    }
    return this.cancelled.ids;
  }

  private rememberCancelled(id: number): void {
    const params = this.get().httpParams;
    if (params !== null) {
      this.cancelledFor(params).add(id);
    }
  }
}

/** The list without repeats and without visits cancelled here, in order. */
function uniqueVisits(visits: VisitRecord[], cancelled: Set<number>): VisitRecord[] {
  const seen = new Set<number>();
  return visits.filter((visit) => {
    if (seen.has(visit.ID) || cancelled.has(visit.ID)) {
      return false;
    }
    seen.add(visit.ID);
    return true;
  });
}
