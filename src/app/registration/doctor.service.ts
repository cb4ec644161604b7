import { formatDate } from '@angular/common';
import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map, throwError } from 'rxjs';
import {
  SlotAvailabilityQuery,
  SlotConfirmAnswer,
  SlotConfirmBody,
  WorkplaceInfo,
  WorkplaceItem,
  WorkplaceListQuery,
  WorkplaceSlot,
  WorkplaceSlotsQuery,
} from '../core/api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../core/api/clinic-api.paths';
import { ApiError } from '../core/http/api-error';
import { PagedListResult, ServerList, toPagedListResult } from '../core/http/api-response';
import { BrannicApiService } from '../core/http/brannic-api.service';
import { routeId } from '../core/routing/route-id';

export const SLOT_NOT_FREE = 'toast.appointment_does_not_exist_exception';
export const VISIT_TAKEN = 'toast.visit_has_already_been_taken';

/** An availability check; a visit length the workplace could not give is refused without a request. */
export type AvailabilityCheck = Omit<SlotAvailabilityQuery, 'duration'> & { duration: number | null };

/** Local wall-clock time without milliseconds or zone, as the slot query wants it. */
export function localDateTime(date: Date): string {
  // Digits only, so any locale gives the same text.
  return formatDate(date, "yyyy-MM-dd'T'HH:mm:ss", 'en-US');
}

function startTime(slot: WorkplaceSlot): number {
  const time = new Date(slot.Start).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** The booking calls of the clinic backend. */
@Injectable({ providedIn: 'root' })
export class DoctorService extends BrannicApiService {
  getWorkplaces(
    params: HttpParams | WorkplaceListQuery,
  ): Observable<PagedListResult<WorkplaceItem>> {
    const query = params instanceof HttpParams ? params : { ...params };
    return this.get<ServerList<WorkplaceItem> | null>(CLINIC_PATHS.workplaces, query).pipe(
      map((payload) => toPagedListResult(payload)),
    );
  }

  getWorkplaceInfo(id: number | string): Observable<WorkplaceInfo> {
    return defer(() => this.get<WorkplaceInfo>(clinicPaths.workplace(id))).pipe(
      this.brannicCatchError<WorkplaceInfo>(),
    );
  }

  /** The free slots between two moments, earliest first. */
  getWorkplaceVisitTimes(id: number | string, from: Date, to: Date): Observable<WorkplaceSlot[]> {
    return defer(() => {
      const query: WorkplaceSlotsQuery = { from: localDateTime(from), to: localDateTime(to) };
      return this.get<WorkplaceSlot[] | null>(clinicPaths.workplaceSlots(id), { ...query });
    }).pipe(
      map((slots) => {
        if (!Array.isArray(slots)) {
          throw new ApiError('error');
        }
        // Sorting a copy keeps equal starts in the server's order.
        return [...slots].sort((a, b) => startTime(a) - startTime(b));
      }),
    );
  }

  /** Passes on only a true answer; a slot no longer free ends on the area's first page. */
  getWorkplaceAvailability(
    id: number | string,
    params: AvailabilityCheck,
  ): Observable<unknown> {
    return defer(() => {
      // A check without a length would ask about no slot at all.
      if (typeof params.duration !== 'number' || routeId(params.duration) === null) {
        throw new ApiError(SLOT_NOT_FREE);
      }
      const query: SlotAvailabilityQuery = {
        date: params.date,
        type: params.type,
        duration: params.duration,
      };
      return this.get<unknown>(clinicPaths.workplaceSlotAvailability(id), { ...query });
    }).pipe(
      map((answer) => {
        if (!answer) {
          throw new ApiError(SLOT_NOT_FREE);
        }
        return answer;
      }),
      this.brannicCatchError<unknown>(),
    );
  }

  /**
   * The new visit's id; an answer that is no id of 1 or more means the time was taken. A refusal
   * of the clinic sends the patient back to the search; a registration that did not get through
   * (no answer, a server failure) ends quietly on the page, so that the complaint typed there
   * stays and the patient can press again. Either way the base has toasted it.
   */
  registerWorkplaceVisit(id: number | string, body: SlotConfirmBody): Observable<number> {
    return defer(() =>
      this.post<SlotConfirmAnswer | null>(clinicPaths.workplaceSlotConfirm(id), confirmBody(body)),
    ).pipe(
      map((answer) => {
        const visitId = typeof answer === 'number' ? routeId(answer, { positive: true }) : null;
        if (visitId === null) {
          throw new ApiError(VISIT_TAKEN);
        }
        return visitId;
      }),
      catchError((error: unknown) => (error instanceof ApiError ? throwError(() => error) : EMPTY)),
      this.brannicCatchError<number>(),
    );
  }
}

/** The body in the server's key order, without `notes` when no complaint was typed. */
function confirmBody({ type, time, notes }: SlotConfirmBody): SlotConfirmBody {
  return notes === undefined ? { type, time } : { type, time, notes };
}
