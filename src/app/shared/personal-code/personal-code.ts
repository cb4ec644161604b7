import { removeTimezone } from '../../core/dates/date-helpers';
import { exactDigits } from '../forms/digits';

/** Gender number of a personal code: 1 male, 2 female. */
export type PersonalCodeGender = 1 | 2;

/** What a typed personal code tells: the gender and the birth date at local midnight. */
export interface PersonalCodeData {
  gender: PersonalCodeGender;
  birthDate: Date;
}

/** A personal code of the nationality LT has this many digits. */
export const PERSONAL_CODE_LENGTH = 11;

/** A personal code of the nationality LT, as far as its form goes. */
export const ELEVEN_DIGITS = exactDigits(PERSONAL_CODE_LENGTH);

const PREFIX_LENGTH = 7;
const DIGITS = /^\d+$/;

/** A pair of characters as a number; a half-typed pair counts as its single digit. */
function readPair(code: string, start: number): number | null {
  const pair = code.slice(start, start + 2);
  return DIGITS.test(pair) ? Number(pair) : null;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The first seven digits of a personal code for a birth date and a gender number; a typed code
 * of exactly eleven characters keeps its last four, any other is replaced by the seven digits.
 */
export function personalCodeFromDate(
  birthDate: Date,
  gender: PersonalCodeGender,
  typedCode = '',
): string {
  // The shifted date's UTC text shows the local calendar day.
  const iso = removeTimezone(new Date(birthDate.getTime())).toISOString();
  const year = Number(iso.slice(0, 4));
  const century = Math.floor(year / 100) + 1;
  const firstDigit = gender + 2 * (century - 19);
  const prefix = `${firstDigit}${iso.slice(2, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)}`;
  return typedCode.length === PERSONAL_CODE_LENGTH ? prefix + typedCode.slice(PREFIX_LENGTH) : prefix;
}

/**
 * The gender and birth date that a code typed so far tells. Unreadable parts fall back: the
 * year to the century's first, the month to January, a day outside the month to the 1st.
 * Null when the first character is no digit.
 */
export function personalCodeToDate(code: string): PersonalCodeData | null {
  const first = code.charAt(0);
  if (!DIGITS.test(first)) {
    return null;
  }
  const f = Number(first);
  const sum = f + 38;
  const century = sum % 2 === 0 ? sum / 2 - 1 : Math.floor(sum / 2);
  const gender = (f - 2 * (century - 19)) as PersonalCodeGender;

  const yy = readPair(code, 1);
  const year = yy === null ? 100 * century - 99 : 100 * century - (100 - yy);
  const mm = readPair(code, 3);
  const month = mm !== null && mm >= 1 && mm <= 12 ? mm : 1;
  const dd = readPair(code, 5);
  const day = dd !== null && dd >= 1 && dd <= daysInMonth(year, month) ? dd : 1;
  return { gender, birthDate: localMidnight(year, month, day) };
}

/**
 * A code worth sending to the e-identity service: eleven digits, a first digit of 1 to 6 and
 * a month and day that exist in the year it gives.
 */
export function isValidPersonalCode(code: string): boolean {
  if (!ELEVEN_DIGITS.test(code)) {
    return false;
  }
  const first = Number(code.charAt(0));
  const month = Number(code.slice(3, 5));
  const day = Number(code.slice(5, 7));
  if (first < 1 || first > 6 || month < 1 || month > 12 || day < 1) {
    return false;
  }
  const data = personalCodeToDate(code);
  return data !== null && day <= daysInMonth(data.birthDate.getFullYear(), month);
}
