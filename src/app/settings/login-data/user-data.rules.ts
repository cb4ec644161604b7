import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { calculateAge, removeTimezone, setDayStart } from '../../core/dates/date-helpers';
import { capitaliseName } from '../../shared/text/person-name';

/** The youngest age at which a person may register themselves. */
export const MINIMUM_AGE = 16;

/** The nationalities whose personal-code rules and age rule apply: LT, or none chosen yet. */
export function followsCodeRules(nationalityCode: string | null | undefined): boolean {
  return !nationalityCode || nationalityCode === 'LT';
}

/** The earliest birth date offered: 1 January 1900, local midnight. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

/** The date picker's filter: from 1 January 1900 to now; an empty value counts as now. */
export function birthDateFilter(date: Date | null, now: Date = new Date()): boolean {
  const value = date ?? now;
  return value.getTime() >= earliestBirthDate().getTime() && value.getTime() <= now.getTime();
}

/** `range` for a birth date outside the picker's filter. */
export function birthDateRange(now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      return null;
    }
    return birthDateFilter(value, now()) ? null : { range: true };
  };
}

/**
 * The age rule: `incorrect` for a birth date under 16 whole years ago while the code rules
 * apply (the nationality is read from the same form's `nationalityCode`).
 */
export function minimumAge(now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    const nationality: unknown = control.parent?.get('nationalityCode')?.value;
    if (
      !(value instanceof Date) ||
      Number.isNaN(value.getTime()) ||
      !followsCodeRules(typeof nationality === 'string' ? nationality : '')
    ) {
      return null;
    }
    return calculateAge(value, now()) < MINIMUM_AGE ? { incorrect: true } : null;
  };
}

/** The body of "/Patient/Register"; the field order is the server's contract. */
export interface PatientRegisterRequest {
  ClientId: string;
  FirstName: string;
  LastName: string;
  Code: string;
  NationalityCode: string;
  BirthDate: string;
  PhoneNumber: string;
}

export interface UserDataValues {
  clientId: string;
  name: string;
  surname: string;
  code: string;
  nationalityCode: string;
  birthDate: Date;
  phoneNumber: string;
}

/**
 * The request body of the form's values. The birth date travels as its local calendar day at
 * 00:00 UTC (a typed date may be parsed at another hour); the form's own date is left as chosen,
 * so that a repeated send carries the same text.
 */
export function patientRegisterRequest(
  values: UserDataValues,
  callingCode: string,
): PatientRegisterRequest {
  return {
    ClientId: values.clientId,
    FirstName: capitaliseName(values.name),
    LastName: capitaliseName(values.surname),
    Code: values.code,
    NationalityCode: values.nationalityCode,
    BirthDate: removeTimezone(setDayStart(values.birthDate)).toISOString(),
    PhoneNumber: callingCode.replace('+', '') + values.phoneNumber,
  };
}
