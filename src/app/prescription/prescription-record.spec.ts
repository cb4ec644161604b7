/*
 * Checks how a server status becomes a translation key and how the two dates become one validity
 * text. The status function changes the record it is given, so each case builds its own.
 */
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { buildValidity, hasMappedStatus, setPrescriptionStatus } from './prescription-record';

const record = (Status: string): PrescriptionRecord => ({
  PrescriptionID: 7001,
  SveidraID: 'EP-2026-59037',
  PrescriptionDate: '2026-12-25T03:34:00.000Z',
  SubstanceName: 'Metforminas',
  Status,
  Doctor: 'Gintarė Jonaitienė',
  HealthCareProviderName: 'Antakalnio šeimos sveikatos centras',
  ValidFrom: '2026-12-25',
  ValidTo: '2027-06-23',
  EnoughUntil: '2027-06-23',
});

describe('setPrescriptionStatus', () => {
  // 'active' and 'on hold' share one key, while a status without a mapping, such as 'draft', is
  // appended to 'status.'. 'constructor' is there because each plain object inherits a property of
  // that name, which a careless lookup would find.
  it.each([
    ['active', 'status.new'],
    ['on hold', 'status.new'],
    ['completed', 'status.bought'],
    ['stopped', 'status.invalid'],
    ['cancelled', 'status.cancelled'],
    ['sold', 'status.sold'],
    ['entered_in_error', 'status.entered_in_error'],
    ['draft', 'status.draft'],
    ['constructor', 'status.constructor'],
  ])('shows %j as %j', (status, key) => {
    const item = record(status);

    setPrescriptionStatus(item);

    expect(item.Status).toBe(key);
    expect(hasMappedStatus(item)).toBe(true);
  });

  // The untouched 'active' must not pass for a key, or the check would say nothing about whether
  // the mapping has run.
  it('tells a server status from a mapped one', () => {
    expect(hasMappedStatus(record('active'))).toBe(false);
  });
});

describe('buildValidity', () => {
  // The end date gets its word just when a start precedes it: alone it is shown bare, without
  // 'Iki'.
  it.each([
    ['both dates', '2026-12-25', '2027-06-23', 'Nuo 2026-12-25 Iki 2027-06-23'],
    ['only the start', '2026-12-25', '', 'Nuo 2026-12-25'],
    ['only the end', '', '2027-06-23', '2027-06-23'],
    ['neither', '', '', ''],
  ])('with %s', (_, ValidFrom, ValidTo, text) => {
    expect(buildValidity({ ValidFrom, ValidTo }, 'Nuo', 'Iki')).toBe(text);
  });
});
