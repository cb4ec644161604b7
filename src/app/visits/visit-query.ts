import { HttpParams } from '@angular/common/http';
import { queryParams } from '../core/http/query-params';
import { addYears } from '../core/dates/date-helpers';
import { dateRangeQuery, dayOfQuery } from '../shared/date-range-form/date-range-query';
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
    ...dateRangeQuery(value),
    limit: VISIT_PAGE_SIZE,
  });
}

/** The filter that sent the query, for a screen shown again over a kept list. */
export function filterOfQuery(params: HttpParams, now = new Date()): VisitFilterValue {
  return {
    includeCancelled: params.get('includeCancelled') === 'true',
    dateFrom: dayOfQuery(params, 'dateFrom') ?? firstFilterDay(),
    dateTo: dayOfQuery(params, 'dateTo') ?? lastFilterDay(now),
  };
}
