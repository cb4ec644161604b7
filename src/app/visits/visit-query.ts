import { HttpParams } from '@angular/common/http';
import { queryParams } from '../core/http/query-params';
import { addYears, removeTimezone, setDayEnd, setDayStart } from '../core/dates/date-helpers';
import { VISIT_PAGE_SIZE } from './visit.store';

/** The filter's value: the box and the From and To days. */
export interface VisitFilterValue {
  includeCancelled: boolean;
  dateFrom: Date;
  dateTo: Date;
}

/** The first day the range allows: 1 February 2000, local midnight. */
export function firstFilterDay(): Date {
  return new Date(2000, 1, 1);
}

/** The last day the visit history's range allows: the same day next year. */
export function lastFilterDay(now = new Date()): Date {
  return addYears(now, 1);
}

/** The query of a filter: the days as local wall-clock texts from 00:00:00 to 23:59:59. */
export function visitQuery(value: VisitFilterValue): HttpParams {
  return queryParams({
    includeCancelled: value.includeCancelled,
    dateFrom: removeTimezone(setDayStart(value.dateFrom)).toISOString(),
    dateTo: removeTimezone(setDayEnd(value.dateTo)).toISOString(),
    limit: VISIT_PAGE_SIZE,
  });
}

/** The filter that sent the query, for a screen shown again over a kept list. */
export function filterOfQuery(params: HttpParams, now = new Date()): VisitFilterValue {
  return {
    includeCancelled: params.get('includeCancelled') === 'true',
    dateFrom: dayOfQueryText(params.get('dateFrom')) ?? firstFilterDay(),
    dateTo: dayOfQueryText(params.get('dateTo')) ?? lastFilterDay(now),
  };
}

/** The local day of a query text, whose UTC fields carry the local wall-clock time. */
function dayOfQueryText(text: string | null): Date | null {
  const date = text ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return null;
  }
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}
