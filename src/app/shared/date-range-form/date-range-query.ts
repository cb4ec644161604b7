import { HttpParams } from '@angular/common/http';
import { removeTimezone, setDayEnd, setDayStart } from '../../core/dates/date-helpers';

/** The From and To days of a list search. */
export interface DayRange {
  dateFrom: Date;
  dateTo: Date;
}

/**
 * The query bounds of a range of days: the From day at 00:00:00 and the To day at 23:59:59, with
 * no milliseconds, written so that their ISO texts carry the local wall-clock time. Only the
 * days count, so the bounds of a range shown again from its query are the bounds it was sent
 * with, whatever time of day the form's values held.
 */
export function dateRangeQuery(range: DayRange): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: removeTimezone(setDayStart(dayOf(range.dateFrom))).toISOString(),
    dateTo: removeTimezone(setDayEnd(dayOf(range.dateTo))).toISOString(),
  };
}

/** The local day of the query bound `key`, as `dateRangeQuery` wrote it; null when missing. */
export function dayOfQuery(params: HttpParams | null, key: 'dateFrom' | 'dateTo'): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T/.exec(params?.get(key) ?? '');
  if (!match) {
    return null;
  }
  const day = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years below 100 as they are.
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day;
}

/** Local midnight of the date's day. */
function dayOf(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
