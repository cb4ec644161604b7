/*
 * Runs `isDate` and `dateHasTime` over tables of texts. Texts that depend on the time zone are
 * built from Date values, so the expected results do not rest on the zone the tests run in.
 */
import { dateHasTime, isDate } from './text-helpers';

/** Local wall-clock fields as an ISO text without an offset. */
function localText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, so May comes as 4 and is written as 05.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('isDate', () => {
  const value = new Date(2023, 4, 1, 10, 15);
  const long = value.toString();
  // Cuts at the blank before the bracket, so the text ends with its numeric offset.
  const withoutName = long.slice(0, long.indexOf(' ('));

  // Being parseable is not enough: a text must also fit one of the strict formats, which is why
  // the ISO date without a time gives false.
  it.each<[string, string | null | undefined, boolean]>([
    ['the long text of a date value', long, true],
    ['that text without its zone name', withoutName, true],
    ['a long text of the winter', new Date(2023, 0, 9).toString(), true],
    ['a long text with a negative offset', 'Mon May 01 2023 10:15:00 GMT-0400 (Eastern Daylight Time)', true],
    ['a long text whose weekday does not fit the date', 'Tue May 01 2023 10:15:00 GMT+0300', false],
    ['the ISO text of a date value', value.toISOString(), true],
    ['an ISO date without time', '2023-05-01', false],
    ['an ISO date-time without offset', '2023-05-01T10:00:00', false],
    ['an empty text', '', false],
    ['no text', null, false],
    ['a word', 'Vilnius', false],
    ['a word and a number that the platform reads as a date', 'word 1', false],
    ['a bare number', '12345', false],
    ['a translation key', 'common.male', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isDate(text)).toBe(expected);
  });
});

describe('dateHasTime', () => {
  // The moment that is midnight UTC written in local wall-clock time; local zones put it at another hour.
  const utcMidnightAsLocal = localText(new Date(Date.UTC(2023, 4, 1)));

  // The result follows the remainder of a UTC day: 10:00Z on the epoch day is 36,000,000 ms, not a
  // multiple of 86,400,000, so true. The same hour a day earlier is -50,400,000 and fails the
  // check for a time above zero.
  it.each<[string, string | null, boolean]>([
    ['a date alone (midnight UTC)', '2023-05-01', false],
    ['a date and time', '2023-05-01T10:00:00', true],
    ['a date and time with an offset', '2023-05-01T10:00:00+03:00', true],
    ['midnight UTC with Z', '2023-05-01T00:00:00Z', false],
    ['a local time that is midnight UTC', utcMidnightAsLocal, false],
    ['the long text of a local midnight', new Date(2023, 4, 1).toString(), new Date(2023, 4, 1).getTimezoneOffset() !== 0],
    ['a time on the epoch day', '1970-01-01T10:00:00Z', true],
    ['the epoch itself', '1970-01-01T00:00:00Z', false],
    ['a time before the epoch', '1969-12-31T10:00:00Z', false],
    ['an unreadable text', 'Vilnius', false],
    ['an empty text', '', false],
    ['no text', null, false],
  ])('%s: %s', (_case, text, expected) => {
    expect(dateHasTime(text)).toBe(expected);
  });
});
