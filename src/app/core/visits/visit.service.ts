import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of } from 'rxjs';
import { VisitCancelQuery, VisitListQuery, VisitRecord } from '../api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../api/clinic-api.paths';
import { PagedListResult, ServerList, toPagedListResult } from '../http/api-response';
import { BrannicApiService } from '../http/brannic-api.service';
import { AuthenticationService } from '../session/authentication.service';
import { retryAfterRefresh } from '../session/retry-after-refresh';
import { isMoreThanDayAhead } from '../dates/date-helpers';

/** A visit start as the servers send it, or as a screen has already read it. */
export type VisitStart = string | Date | null | undefined;

/** Whether a visit that starts at `start` may still be cancelled: at least 24 hours ahead. */
export function canCancelAt(start: VisitStart, now: Date = new Date()): boolean {
  if (start === null || start === undefined || start === '') {
    return false;
  }
  // A date-time text without an offset reads as local time.
  const date = start instanceof Date ? start : new Date(start);
  return !Number.isNaN(date.getTime()) && isMoreThanDayAhead(date, now);
}

/** The visits of the person acted for, on the clinic backend; also the new-visit flag of booking. */
@Injectable({ providedIn: 'root' })
export class VisitService extends BrannicApiService {
  private readonly auth = inject(AuthenticationService);
  private readonly newVisitState = new BehaviorSubject(false);

  /** True from a registration in booking until the visit page has greeted the new visit. */
  readonly newVisit: Observable<boolean> = this.newVisitState.asObservable();

  changeNewVisitState(value: boolean): void {
    this.newVisitState.next(value);
  }

  getPatientVisits(
    params: HttpParams | VisitListQuery,
  ): Observable<PagedListResult<VisitRecord>> {
    const query = params instanceof HttpParams ? params : { ...params };
    return this.get<ServerList<VisitRecord> | null>(CLINIC_PATHS.visits, query).pipe(
      retryAfterRefresh(this.auth),
      map((payload) => toPagedListResult(payload)),
    );
  }

  getPatientVisit(id: number): Observable<VisitRecord> {
    return defer(() => this.get<VisitRecord>(clinicPaths.visit(id))).pipe(
      retryAfterRefresh(this.auth),
      this.brannicCatchError<VisitRecord>(),
    );
  }

  /**
   * Cancels the visit; false at once, without a request, when it starts less than 24 hours from
   * now. The cancel dialog asks no reason, so the key goes with an empty value.
   */
  cancelVisit(visit: { ID: number; Start?: VisitStart }, reason?: string | null): Observable<unknown> {
    return defer(() => {
      if (!canCancelAt(visit.Start)) {
        return of(false);
      }
      const query: VisitCancelQuery = { reason: reason ?? '' };
      return this.delete<unknown>(clinicPaths.visit(visit.ID), { ...query });
    });
  }
}
