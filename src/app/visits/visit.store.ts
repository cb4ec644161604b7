import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, tap } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService, VisitStart } from '../core/visits/visit.service';
import { BaseListStore, ListPaging } from '../shared/list-store/base-list-store';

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

  /**
   * Load more goes on from the visits held rather than from the pages loaded, so that visits
   * cancelled here neither stop the list nor make it skip one; a list with cancelled visits
   * still counts those cancelled here at their place.
   */
  override readonly listPaging: ListPaging<VisitRecord> = {
    endsAt: 'count',
    hiddenRows: (params) =>
      params.get('includeCancelled') === 'true' ? this.cancelledFor(params).size : 0,
    tidy: (list, params) => uniqueVisits(list, this.cancelledFor(params)),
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
