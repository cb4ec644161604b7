/*
 * Runs `capitaliseName` over raw names; only blanks part words, so a hyphenated second half stays
 * lower case.
 */
import { capitaliseName } from './person-name';

describe('capitaliseName', () => {
  it.each([
    ['ABC  DEF', 'Abc Def'],
    ['ABC-DEF', 'Abc-def'],
    ['  ŽYDRŪNAS   ČIURLIONIS ', 'Žydrūnas Čiurlionis'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(capitaliseName(name)).toBe(expected);
  });
});
