/*
 * Checks the pure mappings behind the doctor and speciality box: answer records to options, a
 * group header to a speciality, and single records to a chosen value. No injector is needed, as
 * the functions depend on their arguments alone.
 */
import {
  DOCTOR_EXACT_MAPS,
  doctorOptions,
  specialityGroupValue,
} from './doctor-speciality-select.config';

describe('doctor and speciality mappings', () => {
  // Ona's speciality ids 1, 2, 1 give two options: the third is dropped by its id although its
  // name differs. Jonas has null specialities and so gets no option, and Rasa still appears under
  // Surgery because duplicates are tracked per doctor.
  it('lists a doctor once under each distinct speciality, doctors in answer order', () => {
    const options = doctorOptions([
      {
        ID: 5,
        FirstName: 'Ona',
        LastName: 'Onaitė',
        Specialities: [
          { ID: 1, Name: 'Cardiology' },
          { ID: 2, Name: 'Surgery' },
          { ID: 1, Name: 'Cardiology again' },
        ],
      },
      { ID: 6, FirstName: 'Jonas', LastName: 'Jonaitis', Specialities: null },
      { ID: 7, FirstName: 'Rasa', LastName: 'Rasaitė', Specialities: [{ ID: 2, Name: 'Surgery' }] },
    ]);

    expect(options).toEqual([
      {
        Text: 'Ona Onaitė',
        ID: 5,
        httpParamName: 'doctorID',
        type: 'doctor',
        SpecialityName: 'Cardiology',
        SpecialityID: 1,
      },
      {
        Text: 'Ona Onaitė',
        ID: 5,
        httpParamName: 'doctorID',
        type: 'doctor',
        SpecialityName: 'Surgery',
        SpecialityID: 2,
      },
      {
        Text: 'Rasa Rasaitė',
        ID: 7,
        httpParamName: 'doctorID',
        type: 'doctor',
        SpecialityName: 'Surgery',
        SpecialityID: 2,
      },
    ]);
  });

  // Both options carry speciality id 9; the group takes the id from the first child and the text
  // from the header.
  it('stands for a speciality group by its first option', () => {
    const [first, second] = doctorOptions([
      { ID: 5, FirstName: 'Ona', LastName: 'O', Specialities: [{ ID: 9, Name: 'Surgery' }] },
      { ID: 6, FirstName: 'Jonas', LastName: 'J', Specialities: [{ ID: 9, Name: 'Surgery' }] },
    ]);

    expect(specialityGroupValue('Surgery', [first, second])).toEqual({
      type: 'speciality',
      ID: 9,
      Text: 'Surgery',
      httpParamName: 'specialityID',
    });
  });

  // A missing record maps to an empty object, not to null. The const assertion keeps the names
  // literal, so they can index the maps.
  it.each([
    [
      'doctor',
      { ID: 5, FirstName: 'Ona', LastName: 'O' },
      { type: 'doctor', ID: 5, Text: 'Ona O', httpParamName: 'doctorID' },
    ],
    [
      'speciality',
      { ID: 9, Name: 'Surgery' },
      { type: 'speciality', ID: 9, Text: 'Surgery', httpParamName: 'specialityID' },
    ],
    ['doctor', undefined, {}],
    ['speciality', null, {}],
  ] as const)('the exact map %s turns %j into %j', (type, record, expected) => {
    expect(DOCTOR_EXACT_MAPS[type](record)).toEqual(expected);
  });
});
