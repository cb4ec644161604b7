/*
 * Shapes clinic answers for a select box that offers doctors grouped by speciality. Search answers
 * are flattened into one option per doctor and speciality, grouped by speciality name, and a
 * chosen header is turned into a value of its own. Exact look-ups of a single doctor or speciality
 * give values of the same form, so `type` and `httpParamName` tell the two kinds apart.
 */
import { InjectionToken } from '@angular/core';
import {
  DoctorRecord,
  DoctorWithSpecialities,
  SpecialityRecord,
} from '../../core/api/clinic-api.models';
import { clinicLookupSettings } from './clinic-select-settings';
import { SelectBoxConfig } from './select-box-config';
import { SelectRecord } from './select-option';

/** A doctor listed under one of their specialities. */
export interface DoctorOption extends SelectRecord {
  Text: string;
  ID: number;
  httpParamName: 'doctorID';
  type: 'doctor';
  /**
   * The box groups by this property, so its name must match the groupBy setting below.
   */
  SpecialityName: string;
  /**
   * Read back by specialityGroupValue to give a chosen header its id.
   */
  SpecialityID: number;
}

const fullName = (doctor: DoctorRecord): string => `${doctor.FirstName} ${doctor.LastName}`;

/** One option per doctor and speciality, a speciality counted once per doctor. */
export function doctorOptions(doctors: DoctorWithSpecialities[]): DoctorOption[] {
  return doctors.flatMap((doctor) => {
    // Created anew for each doctor, so a speciality shared by two doctors still lists both.
    const seen = new Set<number>();
    // Null specialities yield no options. In the filter, add returns the set itself, which is
    // truthy, so an id passes on first sight and fails afterwards.
    return (doctor.Specialities ?? [])
      .filter((speciality) => !seen.has(speciality.ID) && !!seen.add(speciality.ID))
      .map((speciality) => ({
        Text: fullName(doctor),
        ID: doctor.ID,
        httpParamName: 'doctorID' as const,
        type: 'doctor' as const,
        SpecialityName: speciality.Name,
        SpecialityID: speciality.ID,
      }));
  });
}

/** Choosing a speciality header chooses the speciality itself. */
export function specialityGroupValue(groupKey: string, children: SelectRecord[]): SelectRecord {
  // With no children the id is undefined, while the text still comes from the header.
  return {
    type: 'speciality',
    ID: (children[0] as Partial<DoctorOption> | undefined)?.SpecialityID,
    Text: groupKey,
    httpParamName: 'specialityID',
  };
}

/**
 * The keys are the same words as the box's type entries and the options' type values, so a rename
 * has to cover all of them.
 */
export const DOCTOR_EXACT_MAPS = {
  doctor: (record: unknown): SelectRecord => {
    const doctor = record as DoctorRecord | null | undefined;
    // A missing record gives an empty object, so callers can read its properties without a null
    // check.
    return doctor
      ? { type: 'doctor', ID: doctor.ID, Text: fullName(doctor), httpParamName: 'doctorID' }
      : {};
  },
  speciality: (record: unknown): SelectRecord => {
    const speciality = record as SpecialityRecord | null | undefined;
    return speciality
      ? {
          type: 'speciality',
          ID: speciality.ID,
          Text: speciality.Name,
          httpParamName: 'specialityID',
        }
      : {};
  },
} as const;

/** The booking filter "doctor or speciality", one for the whole app. */
export const doctorSpecialitySelect2Item = new InjectionToken<SelectBoxConfig>(
  'doctorSpecialitySelect2Item',
  {
    providedIn: 'root',
    // Runs in an injection context, which clinicLookupSettings needs for its inject calls.
    factory: () =>
      new SelectBoxConfig({
        ...clinicLookupSettings(),
        searchLink: '/SpecialitiesAndDoctors',
        searchExactLink: ['/Doctors', '/Specialities'],
        type: ['doctor', 'speciality'],
        bindLabel: 'Text',
        label: { labelText: 'registration.all_doctor_specialities', isTranslatable: true },
        translatablePlaceholder: 'registration.all_doctor_specialities',
        groupBy: 'SpecialityName',
        groupValueFn: specialityGroupValue,
        switchMapGroupingFunction: (records) => doctorOptions(records as DoctorWithSpecialities[]),
        exactSwitchMaps: DOCTOR_EXACT_MAPS,
        multiple: true,
        selectableGroup: true,
        selectableGroupAsModel: true,
      }),
  },
);
