/*
 * Tests how visit records become rows: the status key and its style, the 24-hour rule for
 * cancelling, and the one-record groups handed to the table. Every view is built against a fixed
 * time, so the results do not depend on the day the tests run.
 */
import { VisitRecord } from '../core/api/clinic-api.models';
import { mapDataToDataSource, statusKey, statusStyle, toVisitView } from './visit-rows';

/**
 * Noon on 10 January 2027, local time. The default start of record(), 09:30 on 12 January, is
 * therefore 45.5 hours ahead.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);

function record(status: string, start = '2027-01-12T09:30:00'): VisitRecord {
  return {
    ID: 7,
    Start: start,
    HealthCareProviderName: 'Žirmūnų medicinos centras',
    Doctor: 'Rūta Vaitkevičienė',
    SpecialityName: 'Dermatovenerologas',
    Status: status,
  };
}

describe('visit rows', () => {
  it.each([
    ['cancelled', 'status.cancelled', 'status status--cancelled'],
    ['status.cancelled', 'status.cancelled', 'status status--cancelled'],
    ['appointed', 'status.appointed', 'status'],
    ['patient_was_absent', 'status.patient_was_absent', 'status'],
    ['visit.status.odd', 'visit.status.odd', 'status'],
    ['', '', 'status'],
  ])('state %j has the key %j and the style %j', (code, key, style) => {
    expect(statusKey(code)).toBe(key);
    expect(statusStyle(statusKey(code))).toBe(style);
  });

  it.each([
    { name: '48 hours ahead', status: 'appointed', start: '2027-01-12T12:00:00', canCancel: true },
    { name: 'exactly 24 hours ahead', status: 'appointed', start: '2027-01-11T12:00:00', canCancel: true },
    { name: 'a second less than 24 hours ahead', status: 'appointed', start: '2027-01-11T11:59:59', canCancel: false },
    { name: 'cancelled, 48 hours ahead', status: 'cancelled', start: '2027-01-12T12:00:00', canCancel: false },
    { name: 'past', status: 'accomplished', start: '2026-12-01T10:00:00', canCancel: false },
  ])('a visit $name may be cancelled: $canCancel', ({ status, start, canCancel }) => {
    expect(toVisitView(record(status, start), start, NOW).CanCancel).toBe(canCancel);
  });

  it('hands every visit to the table as a one-record group, in the server order, without touching it', () => {
    // Undefined selects the default parameter, so the start comes from the record's own Start.
    const first = toVisitView(record('appointed'), undefined, NOW);
    const second = toVisitView({ ...record('cancelled'), ID: 8 }, undefined, NOW);

    const source = mapDataToDataSource([first, second]);

    expect(source.data).toEqual([[first], [second]]);
    // The table holds a copy of each view, so a change to a row leaves the caller's object as it
    // was.
    expect(source.data[0][0]).not.toBe(first);
    expect(source.data[1][0]['Status']).toBe('status.cancelled');
  });
});
