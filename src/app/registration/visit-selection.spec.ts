/*
 * Tests how a chosen visit time travels through the query parameters of the confirmation address
 * and how its length is settled. `readVisitSelection` turns text parameters into a typed selection
 * or refuses them with null, `visitSelectionParams` goes the other way, and `visitDuration` takes
 * the length from the selection or from the workplace's schedules. The marker for an unreadable
 * duration ties reading to that last step, since it leads to a different schedule than an absent
 * duration. The visit kinds come first because reading refuses a kind that is not known.
 */
import { ScheduleType, WorkplaceSchedule } from '../core/api/clinic-api.models';
import { SCHEDULE_TYPE_LOOKS, isScheduleType, scheduleTypeLook } from './schedule-types';
import {
  UNREADABLE_DURATION,
  VisitSelection,
  readVisitSelection,
  visitDuration,
  visitSelectionParams,
} from './visit-selection';

describe('visit kinds', () => {
  it.each([
    ['patients', 'status.patients', 'registration.patients', '#ffffff', '#010101', null, false],
    ['patients-paid', 'status.patients-paid', 'registration.patients-paid', '#ef8b8b', null, null, true],
    ['teleconsultation', 'status.teleconsultation', 'registration.teleconsultation', '#8da9f8', null, null, true],
    ['preventive-children', 'status.preventive-children', 'registration.preventive-children', '#ffffa7', null, '#000000', true],
    ['remote-services', 'status.remote-services', 'registration.remote-services', '#a1b3b1', null, null, true],
    ['child-day', 'status.child-day', 'registration.child-day', '#ffffa7', null, null, true],
  ])('%s is named %s / %s and coloured %s', (type, statusKey, registrationKey, background, border, text, badge) => {
    expect(scheduleTypeLook(type)).toEqual({ type, statusKey, registrationKey, background, border, text, badge });
  });

  // Both lists are sorted, so the looks may stand in any order, but a missing or doubled kind
  // fails.
  it('covers every kind once', () => {
    expect(SCHEDULE_TYPE_LOOKS.map((l) => l.type).sort()).toEqual(Object.values(ScheduleType).sort());
  });

  // The match is exact and case-sensitive, and values that are not strings are accepted as input
  // and turned down.
  it.each(['', 'PATIENTS', 'paid', null, 3])('knows no kind %j', (value) => {
    expect(isScheduleType(value)).toBe(false);
    expect(scheduleTypeLook(value)).toBeNull();
  });
});

describe('readVisitSelection', () => {
  const query = {
    HealthCareProviderID: '201',
    DoctorID: '301',
    WorkplaceID: '4011',
    ScheduleType: 'teleconsultation',
    VisitTime: '2027-01-04T08:20:00',
    Duration: '20',
  };

  it('reads the six fields of a confirmation address', () => {
    expect(readVisitSelection(query)).toEqual({
      HealthCareProviderID: 201,
      DoctorID: 301,
      WorkplaceID: 4011,
      ScheduleType: ScheduleType.TELECONSULTATION,
      VisitTime: '2027-01-04T08:20:00',
      Duration: 20,
    });
  });

  // Each change replaces one field of a valid query, so the null can only come from that field.
  it.each([
    ['a workplace id with a path in it', { WorkplaceID: '4011/../1' }],
    ['a doctor id that is no number', { DoctorID: 'abc' }],
    ['a negative provider id', { HealthCareProviderID: '-201' }],
    ['no workplace', { WorkplaceID: undefined }],
    ['an unknown kind', { ScheduleType: 'surgery' }],
    ['no time', { VisitTime: '' }],
  ])('refuses %s', (_name, change) => {
    expect(readVisitSelection({ ...query, ...change })).toBeNull();
  });

  // Null lets `visitDuration` go on to the schedule of the chosen kind.
  it.each([undefined, ''])('reads the duration %j as absent', (Duration) => {
    expect(readVisitSelection({ ...query, Duration })?.Duration).toBeNull();
  });

  // A bad duration does not refuse the whole selection, unlike a bad id. The marker is kept apart
  // from null so that `visitDuration` can skip the kind's own schedule.
  it.each(['abc', '12.5', '-5'])('reads the duration %j as given but unreadable', (Duration) => {
    expect(readVisitSelection({ ...query, Duration })?.Duration).toBe(UNREADABLE_DURATION);
  });

  // Object keys keep the order in which they were written and the array comparison is strict about
  // order, so moving a field in `visitSelectionParams` fails here.
  it('writes the query keys in the order the page reads them', () => {
    const selection = readVisitSelection(query) as VisitSelection;
    expect(Object.keys(visitSelectionParams(selection))).toEqual([
      'HealthCareProviderID',
      'DoctorID',
      'WorkplaceID',
      'ScheduleType',
      'VisitTime',
      'Duration',
    ]);
  });
});

describe('visitDuration', () => {
  const schedules: WorkplaceSchedule[] = [
    { Name: ScheduleType.PATIENTS, Duration: 15 },
    { Name: ScheduleType.TELECONSULTATION, Duration: 10 },
  ];

  // The first schedule lasts 15 and the teleconsultation one 10, so the result tells which was
  // used. A null duration finds the teleconsultation schedule and gives 10. The unreadable marker
  // skips that search and gives 15, as do a kind without a schedule and a length of 'x'. An empty
  // list, or null in place of a list, leaves nothing to fall back on and gives null.
  it.each<[string, VisitSelection['Duration'], ScheduleType, unknown, number | null]>([
    ['the selection’s own', 30, ScheduleType.TELECONSULTATION, schedules, 30],
    ['the kind’s schedule', null, ScheduleType.TELECONSULTATION, schedules, 10],
    ['the first schedule, not the kind’s, when the selection’s is unreadable', UNREADABLE_DURATION, ScheduleType.TELECONSULTATION, schedules, 15],
    ['the first schedule for a kind without one', null, ScheduleType.PATIENTS_PAID, schedules, 15],
    [
      'the first schedule when the kind’s is no whole number',
      null,
      ScheduleType.TELECONSULTATION,
      [schedules[0], { Name: ScheduleType.TELECONSULTATION, Duration: 'x' as unknown as number }],
      15,
    ],
    ['none for a workplace without schedules', null, ScheduleType.PATIENTS, [], null],
    ['none for schedules that are no list', null, ScheduleType.PATIENTS, null, null],
  ])('takes %s', (_name, Duration, type, list, expected) => {
    const info = { Schedules: list as WorkplaceSchedule[] };
    expect(visitDuration({ ScheduleType: type, Duration }, info)).toBe(expected);
  });
});
