/*
 * Covers the pure functions behind the confirmation page: what is shown and what is sent. One
 * chosen visit and one workplace record are the shared inputs, and the tests check which of the
 * two supplies a given field. The display side goes from confirmDetails to confirmRows, while the
 * sending side cleans the complaint and builds the body.
 */
import { ScheduleType, WorkplaceInfo } from '../../core/api/clinic-api.models';
import { VisitSelection } from '../visit-selection';
import { confirmDetails, confirmRows, normalizeComplaint, registrationBody } from './confirm-details';

const INFO: WorkplaceInfo = {
  WorkplaceID: 4131,
  EmployeeID: 313,
  EmployeeFirstName: 'Aistė',
  EmployeeLastName: 'Grigaitė',
  HealthCareProviderID: 202,
  HealthCareProviderName: 'Žirmūnų medicinos centras',
  HealthCareProviderShortName: 'Žirmūnų MC',
  SpecialityName: 'Vaikų ligos',
  RegistrationComment: '',
  Schedules: [{ Name: ScheduleType.PATIENTS, Duration: 20 }],
};

/**
 * The provider and doctor ids here, 999 and 998, differ from the workplace's 202 and 313, so a
 * result shows which source it was taken from.
 */
function selection(ScheduleType: ScheduleType): VisitSelection {
  return {
    HealthCareProviderID: 999,
    DoctorID: 998,
    WorkplaceID: 4131,
    ScheduleType,
    VisitTime: '2027-01-05T09:30:00',
    Duration: 30,
  };
}

describe('normalizeComplaint', () => {
  // Only runs of two or more whitespace characters collapse. A blank followed by a line break is
  // such a run, so that break becomes a space, while a lone break or tab is kept. Trimming comes
  // first, which is why text of blanks alone ends up empty.
  it.each([
    ['blanks at both ends', '  Skauda galvą  ', 'Skauda galvą'],
    ['a run of blanks inside', 'Skauda   galvą', 'Skauda galvą'],
    ['a single line break', 'Skauda galvą\nnuo pirmadienio', 'Skauda galvą\nnuo pirmadienio'],
    ['two line breaks', 'Skauda galvą\n\nnuo pirmadienio', 'Skauda galvą nuo pirmadienio'],
    ['a blank before a break', 'Skauda galvą \nnuo pirmadienio', 'Skauda galvą nuo pirmadienio'],
    ['a single tab', 'Temperatūra\t38', 'Temperatūra\t38'],
    ['tabs and blanks', 'Temperatūra \t 38', 'Temperatūra 38'],
    ['only blanks', ' \n\t ', ''],
  ])('%s', (_name, text, expected) => {
    expect(normalizeComplaint(text)).toBe(expected);
  });
});

describe('registrationBody', () => {
  // Comparing entries checks key order as well as values, which a plain object comparison would
  // ignore.
  it('sends type, time and the normalised complaint in this order', () => {
    const body = registrationBody(selection(ScheduleType.CHILD_DAY), '  Kosulys   naktį ');

    expect(Object.entries(body)).toEqual([
      ['type', 'child-day'],
      ['time', '2027-01-05T09:30:00'],
      ['notes', 'Kosulys naktį'],
    ]);
  });

  // Null means the field was never touched and leaves the key out; an empty string is sent as
  // empty notes.
  it.each([
    ['never typed', null, undefined, false],
    ['emptied', '', '', true],
  ])('a complaint %s sends notes %j', (_name, complaint, notes, present) => {
    const body = registrationBody(selection(ScheduleType.PATIENTS), complaint);

    // The key itself is tested, because reading a missing notes and one set to undefined gives the
    // same value.
    expect('notes' in body).toBe(present);
    expect(body.notes).toBe(notes);
  });
});

describe('confirmDetails', () => {
  // The doctor id 313 is the workplace's EmployeeID, and the kind is turned into a translation
  // key, not left as the raw type.
  it('takes the doctor from the workplace, the time from the query and the short provider name', () => {
    const details = confirmDetails(selection(ScheduleType.TELECONSULTATION), INFO);

    expect(details).toMatchObject({
      HealthCareProviderID: 202,
      DoctorID: 313,
      WorkplaceID: 4131,
      ScheduleType: 'registration.teleconsultation',
      VisitTime: '2027-01-05T09:30:00',
      HealthCareProviderName: 'Žirmūnų MC',
      FullName: 'Aistė Grigaitė',
    });
  });

  // Null and the empty string both have to fall back, so a check for null alone would not be
  // enough.
  it.each([null, ''])('shows the full provider name when the short one is %j', (short) => {
    const details = confirmDetails(selection(ScheduleType.PATIENTS), { ...INFO, HealthCareProviderShortName: short });

    expect(details.HealthCareProviderName).toBe('Žirmūnų medicinos centras');
  });

  it('lists the phone blocks with the kind before the time, and the wide cells with the time first', () => {
    const rows = confirmRows(confirmDetails(selection(ScheduleType.PATIENTS_PAID), INFO));

    expect(rows.wide.map((row) => row.field)).toEqual(['FullName', 'SpecialityName', 'VisitTime', 'ScheduleType']);
    expect(rows.phone.map((row) => row.field)).toEqual([
      'HealthCareProviderName',
      'FullName',
      'SpecialityName',
      'ScheduleType',
      'VisitTime',
    ]);
  });

  // The key must be absent from the details, since confirmRows drops the type row in both layouts
  // when it finds no kind.
  it('has no kind and no type row for the patients’ kind', () => {
    const details = confirmDetails(selection(ScheduleType.PATIENTS), INFO);
    const rows = confirmRows(details);

    expect('ScheduleType' in details).toBe(false);
    expect([...rows.wide, ...rows.phone].some((row) => row.field === 'ScheduleType')).toBe(false);
  });
});
