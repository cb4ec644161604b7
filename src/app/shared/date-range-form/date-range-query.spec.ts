/*
 * Checks that dateRangeQuery and dayOfQuery fit together: days become ISO texts with fixed times,
 * and reading those back gives local midnights that make the same query again. The dates are built
 * from local parts, because the texts must carry the local day and not its UTC counterpart.
 */
import { queryParams } from '../../core/http/query-params';
import { dateRangeQuery, dayOfQuery } from './date-range-query';

describe('date range query', () => {
  it.each([
    ['midnight days', new Date(2026, 6, 15), new Date(2027, 0, 10)],
    ['the present moment with milliseconds', new Date(2026, 6, 15, 14, 5, 9, 321), new Date(2027, 0, 10, 10, 30, 12, 345)],
    ['the last millisecond of the days', new Date(2026, 6, 15, 23, 59, 59, 999), new Date(2027, 0, 10, 23, 59, 59, 999)],
  ])('bounds %s by their days, from 00:00:00 to 23:59:59 wall-clock time', (_, dateFrom, dateTo) => {
    // Date counts months from zero, so month 6 is written as 07 and month 0 as 01.
    expect(dateRangeQuery({ dateFrom, dateTo })).toEqual({
      dateFrom: '2026-07-15T00:00:00.000Z',
      dateTo: '2027-01-10T23:59:59.000Z',
    });
  });

  it.each([
    ['a day of summer time', new Date(2026, 6, 15, 8, 0, 0, 1)],
    ['the day summer time starts', new Date(2026, 2, 29, 12, 0, 0, 500)],
    ['the day summer time ends', new Date(2026, 9, 25, 23, 59, 59, 999)],
    ['the first day the form allows', new Date(2000, 1, 1)],
  ])('gives back the days of its query, which then make the same query, on %s', (_, day) => {
    const sent = queryParams(dateRangeQuery({ dateFrom: day, dateTo: day }));
    const dateFrom = dayOfQuery(sent, 'dateFrom')!;
    const dateTo = dayOfQuery(sent, 'dateTo')!;

    expect(dateFrom).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    // The To bound was sent as 23:59:59 but comes back as midnight, since only its day is read.
    expect(dateTo).toEqual(dateFrom);
    expect(queryParams(dateRangeQuery({ dateFrom, dateTo })).toString()).toBe(sent.toString());
  });

  it.each([
    ['no query', null],
    ['a query without the bound', queryParams({})],
    ['a bound that is no date', queryParams({ dateFrom: 'soon' })],
  ])('has no day for %s', (_, params) => {
    expect(dayOfQuery(params, 'dateFrom')).toBeNull();
  });
});
