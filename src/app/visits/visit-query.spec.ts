/*
 * Tests the step from filter to query and back, using local dates so that no time zone may shift a
 * day. The order of the keys is checked as well as their values.
 */
import { filterOfQuery, visitQuery } from './visit-query';

describe('visit query', () => {
  it('sends the days from 00:00:00 to 23:59:59 as local wall-clock texts, in the key order', () => {
    // Months count from 0, so 6 is July. Local midnight of 15 July is sent as
    // 2026-07-15T00:00:00.000Z: the wall-clock digits are kept, not converted to UTC.
    const params = visitQuery({
      includeCancelled: true,
      dateFrom: new Date(2026, 6, 15),
      dateTo: new Date(2027, 0, 10),
    });

    expect(params.keys()).toEqual(['includeCancelled', 'dateFrom', 'dateTo', 'limit']);
    expect(params.toString()).toBe(
      'includeCancelled=true&dateFrom=2026-07-15T00%3A00%3A00.000Z' +
        '&dateTo=2027-01-10T23%3A59%3A59.000Z&limit=20',
    );
  });

  it.each([
    { includeCancelled: true, from: new Date(2000, 1, 1), to: new Date(2028, 0, 10) },
    { includeCancelled: false, from: new Date(2026, 2, 29), to: new Date(2026, 9, 25) },
  ])('gives back the filter of a query it made ($from)', ({ includeCancelled, from, to }) => {
    const filter = filterOfQuery(visitQuery({ includeCancelled, dateFrom: from, dateTo: to }));

    expect(filter).toEqual({ includeCancelled, dateFrom: from, dateTo: to });
  });

  it.each([
    { from: new Date(2000, 1, 1, 14, 5, 9, 321), to: new Date(2028, 0, 10, 10, 30, 12, 345) },
    { from: new Date(2026, 2, 29, 0, 0, 0, 1), to: new Date(2026, 9, 25, 23, 59, 59, 999) },
  ])('asks the same query again for the filter it gives back ($to)', ({ from, to }) => {
    const sent = visitQuery({ includeCancelled: false, dateFrom: from, dateTo: to });

    expect(visitQuery(filterOfQuery(sent)).toString()).toBe(sent.toString());
  });
});
