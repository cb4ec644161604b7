/*
 * Pins the rules that translate between a personal code and a birth date with gender, in both
 * directions, and the stricter check for a finished code. The lenient reading accepts half-typed
 * input and falls back part by part, while the check rejects what the reading would repair. A
 * round trip ties the two directions together.
 */
import {
  PersonalCodeGender,
  isValidPersonalCode,
  personalCodeFromDate,
  personalCodeToDate,
} from './personal-code';

/**
 * Takes the month as 1 to 12 and gives local midnight, the same form the rules return, so that
 * toEqual can compare the exact instants.
 */
const day = (year: number, month: number, date: number) => {
  const value = new Date(2000, 0, 1);
  value.setFullYear(year, month - 1, date);
  value.setHours(0, 0, 0, 0);
  return value;
};

describe('personal-code rules', () => {
  describe('code to date', () => {
    // For 48506230217 the first digit 4 gives the sum 42, hence century 20 and gender 4 - 2 = 2;
    // the pairs 85, 06 and 23 then give 23 June 1985. In 3a5b6c7 the pairs are a5, b6 and c7, none
    // a number, so the year falls back to 1901 and the rest to 1 January.
    it.each<[string, string, PersonalCodeGender, Date]>([
      ['a first digit alone', '3', 1, day(1901, 1, 1)],
      ['seven digits', '3850615', 1, day(1985, 6, 15)],
      ['a whole code', '48506230217', 2, day(1985, 6, 23)],
      ['female 1900-1999', '4920311', 2, day(1992, 3, 11)],
      ['male 1800-1899', '1850615', 1, day(1885, 6, 15)],
      ['female 1800-1899', '2000101', 2, day(1800, 1, 1)],
      ['male 2000-2099', '5150315', 1, day(2015, 3, 15)],
      ['female 2000-2099', '6991231', 2, day(2099, 12, 31)],
      ['a half-typed year counts as its digit', '38', 1, day(1908, 1, 1)],
      ['a half-typed month counts as its digit', '3854', 1, day(1985, 4, 1)],
      ['a half-typed day counts as its digit', '385061', 1, day(1985, 6, 1)],
      ['month 13 gives January', '3851315', 1, day(1985, 1, 15)],
      ['month 00 gives January', '3850015', 1, day(1985, 1, 15)],
      ['day 31 of a 30-day month gives the 1st', '3850631', 1, day(1985, 6, 1)],
      ['day 00 gives the 1st', '3850600', 1, day(1985, 6, 1)],
      ['29 February of a leap year stays', '6240229', 2, day(2024, 2, 29)],
      ['29 February of another year gives the 1st', '6230229', 2, day(2023, 2, 1)],
      ['letters in a pair make it unreadable', '3a5b6c7', 1, day(1901, 1, 1)],
    ])('%s: %s', (_case, code, gender, birthDate) => {
      expect(personalCodeToDate(code)).toEqual({ gender, birthDate });
    });

    // The leading space matters: nothing is trimmed, so the first character is no digit and the
    // result is null.
    it.each(['', 'x', ' 3850615'])('gives nothing for %j', (code) => {
      expect(personalCodeToDate(code)).toBeNull();
    });
  });

  describe('date to code', () => {
    // With 48506150217 typed and gender 1, the new prefix 3850615 is joined to the kept 0217.
    // Codes of ten or twelve characters show that only a length of exactly eleven keeps its
    // ending.
    it.each<[string, Date, PersonalCodeGender, string, string]>([
      ['female 1985, nothing typed', day(1985, 6, 15), 2, '', '4850615'],
      ['male 1985 keeps the last four of a whole code', day(1985, 6, 15), 1, '48506150217', '38506150217'],
      ['a shorter code is replaced', day(1985, 6, 15), 1, '4850615021', '3850615'],
      ['a longer code is replaced', day(1985, 6, 15), 1, '485061502171', '3850615'],
      ['male 1800-1899', day(1850, 6, 15), 1, '', '1500615'],
      ['female 2000-2099', day(2007, 1, 9), 2, '', '6070109'],
      ['the last day of a year', day(1999, 12, 31), 1, '', '3991231'],
    ])('%s', (_case, birthDate, gender, typed, code) => {
      expect(personalCodeFromDate(birthDate, gender, typed)).toBe(code);
    });

    // The dates cover three centuries, both genders and a leap day, since the first digit encodes
    // century and gender together.
    it.each<[Date, PersonalCodeGender]>([
      [day(1850, 6, 15), 1],
      [day(1924, 3, 1), 2],
      [day(1985, 10, 31), 2],
      [day(2012, 2, 29), 1],
    ])('gives back %s with gender %i through the other rule', (birthDate, gender) => {
      expect(personalCodeToDate(personalCodeFromDate(birthDate, gender))).toEqual({
        gender,
        birthDate,
      });
    });
  });

  describe('a code fit to send', () => {
    // 62402290001 passes and 62302290001 fails because 2024 has a 29 February and 2023 has none.
    // First digits 0 and 7 lie just outside the accepted 1 to 6.
    it.each<[string, boolean]>([
      ['38705120455', true],
      ['48506230217', true],
      ['62402290001', true],
      ['3870512045', false],
      ['387051204551', false],
      ['3870512045a', false],
      ['38713120455', false],
      ['38700120455', false],
      ['38706310455', false],
      ['38705000455', false],
      ['62302290001', false],
      ['08705120455', false],
      ['78705120455', false],
      ['', false],
    ])('%j: %s', (code, valid) => {
      expect(isValidPersonalCode(code)).toBe(valid);
    });
  });
});
