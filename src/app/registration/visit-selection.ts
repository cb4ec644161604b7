import { Params } from '@angular/router';
import { routeId } from '../core/routing/route-id';
import { ScheduleType, WorkplaceInfo } from '../core/api/clinic-api.models';
import { isScheduleType } from './schedule-types';

/** A `Duration` that the address gives but that is no whole number. */
export const UNREADABLE_DURATION = 'unreadable';

/** A chosen time on its way to the confirmation page, as its query parameters; keys in this order. */
export interface VisitSelection {
  HealthCareProviderID: number;
  DoctorID: number;
  WorkplaceID: number;
  ScheduleType: ScheduleType;
  /** The slot's `Start` exactly as the server gave it. */
  VisitTime: string;
  /** Null when the address gives none. */
  Duration: number | null | typeof UNREADABLE_DURATION;
}

/** The query parameters of a selection, in the order the confirmation page reads them. */
export function visitSelectionParams(selection: VisitSelection): Params {
  return {
    HealthCareProviderID: selection.HealthCareProviderID,
    DoctorID: selection.DoctorID,
    WorkplaceID: selection.WorkplaceID,
    ScheduleType: selection.ScheduleType,
    VisitTime: selection.VisitTime,
    Duration: typeof selection.Duration === 'number' ? selection.Duration : undefined,
  };
}

/**
 * The selection in a confirmation address, or null when one of its ids is no whole number, the
 * kind is unknown or the time is missing. An empty duration counts as absent.
 */
export function readVisitSelection(params: Params): VisitSelection | null {
  const provider = routeId(params['HealthCareProviderID']);
  const doctor = routeId(params['DoctorID']);
  const workplace = routeId(params['WorkplaceID']);
  const type: unknown = params['ScheduleType'];
  const time: unknown = params['VisitTime'];
  if (provider === null || doctor === null || workplace === null) {
    return null;
  }
  if (!isScheduleType(type) || typeof time !== 'string' || time === '') {
    return null;
  }
  return {
    HealthCareProviderID: provider,
    DoctorID: doctor,
    WorkplaceID: workplace,
    ScheduleType: type,
    VisitTime: time,
    Duration: readDuration(params['Duration']),
  };
}

function readDuration(value: unknown): VisitSelection['Duration'] {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return routeId(value) ?? UNREADABLE_DURATION;
}

/**
 * The visit length to check and book: the selection's own, else the workplace's length of that
 * kind; a length that is missing or no whole number gives way to the first schedule's. Null when
 * the workplace gives none, so that no request goes out without a length.
 */
export function visitDuration(
  selection: Pick<VisitSelection, 'ScheduleType' | 'Duration'>,
  info: Pick<WorkplaceInfo, 'Schedules'> | null | undefined,
): number | null {
  if (typeof selection.Duration === 'number') {
    return selection.Duration;
  }
  const schedules = Array.isArray(info?.Schedules) ? info.Schedules : [];
  const ofKind =
    selection.Duration === UNREADABLE_DURATION
      ? null
      : routeId(schedules.find((s) => s.Name === selection.ScheduleType)?.Duration);
  return ofKind ?? routeId(schedules[0]?.Duration);
}
