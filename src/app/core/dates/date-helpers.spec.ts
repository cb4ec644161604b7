/*
 * Pins down the date helpers at their edges: zone offsets, summer time changes, leap days, exact
 * thresholds and reversed dates. Expected values are built from local date parts, or the offset is
 * faked, so that the results do not hang on the machine's zone. Helpers that default to the
 * current moment are run once more with a fixed clock, and those that return a shifted date are
 * also checked for leaving their argument unchanged.
 */
import {
  addYears,
  calculateAge,
  isMoreThanDayAhead,
  monthDiff,
  removeTimezone,
  setDayEnd,
  setDayStart,
  timeDifference,
} from './date-helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The local wall-clock time of `date` written as a UTC ISO text. */
function localIso(date: Date, extraMinutes = 0): string {
  // Reads the local parts but hands them over as if they were UTC, so local midnight on 1 May 2023
  // gives "2023-05-01T00:00:00.000Z" in any zone. With 12 extra minutes it would read 00:12.
  const wall = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return new Date(wall + extraMinutes * MINUTE).toISOString();
}

/** [year, month (1-12), day, hours, minutes, seconds, ms] in local time. */
function localParts(date: Date): number[] {
  // The month is raised by one, so expected rows use 5 for May, while the Date constructor in the
  // same rows takes 4.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

afterEach(() => {
  // Undoes the spy on Date.prototype, which would otherwise bend the offsets in later tests; the
  // next call does the same for the fixed clock.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('removeTimezone', () => {
  describe('in the zone the tests run in', () => {
    // The rows on either side of New Year 1925 fix the boundary: dates before it come out 12
    // minutes later than the local time, dates from it on match exactly.
    it.each<[string, Date, number]>([
      ['a spring midnight', new Date(2023, 4, 1), 0],
      ['a winter afternoon', new Date(2023, 0, 15, 14, 30, 5, 250), 0],
      ['the last minute of a year', new Date(2023, 11, 31, 23, 59), 0],
      ['a day in 1925', new Date(1925, 0, 1), 0],
      ['a day in 1920', new Date(1920, 4, 1), 12],
      ['the last evening of 1924', new Date(1924, 11, 31, 20), 12],
    ])('%s: the UTC text shows the local time (+%s min before 1925)', (_case, date, extra) => {
      expect(removeTimezone(date).toISOString()).toBe(localIso(date, extra));
    });

    it('leaves its argument as it was', () => {
      const date = new Date(2023, 4, 1, 10);
      const before = date.getTime();

      const shifted = removeTimezone(date);

      expect(date.getTime()).toBe(before);
      expect(shifted).not.toBe(date);
    });
  });

  // The platform's offset is faked, so these rows hold for Vilnius and New York wherever they run.
  describe.each<[string, number, string, string]>([
    ['Vilnius in summer (+3)', -180, '2023-04-30T21:00:00.000Z', '2023-05-01T00:00:00.000Z'],
    ['Vilnius in winter (+2)', -120, '2023-01-14T22:00:00.000Z', '2023-01-15T00:00:00.000Z'],
    ['Vilnius in 1920 (+2)', -120, '1920-01-14T22:00:00.000Z', '1920-01-15T00:12:00.000Z'],
    ['Vilnius, end of 1924', -120, '1924-12-31T10:00:00.000Z', '1924-12-31T12:12:00.000Z'],
    ['Vilnius, start of 1925', -120, '1925-01-01T10:00:00.000Z', '1925-01-01T12:00:00.000Z'],
    ['New York in winter (-5)', 300, '2023-01-15T05:00:00.000Z', '2023-01-15T00:00:00.000Z'],
    ['New York in summer (-4)', 240, '2023-05-01T04:00:00.000Z', '2023-05-01T00:00:00.000Z'],
    ['New York in 1920 (-5)', 300, '1920-01-15T05:00:00.000Z', '1920-01-15T00:12:00.000Z'],
    ['New York, start of 1925', 300, '1925-01-01T17:00:00.000Z', '1925-01-01T12:00:00.000Z'],
  ])('with the offset of %s', (_zone, offset, instant, expected) => {
    it(`turns ${instant} into ${expected}`, () => {
      // getTimezoneOffset counts minutes from local time to UTC, so zones east of Greenwich are
      // negative: with -180, 21:00 UTC moves on three hours to midnight, and with 300, 05:00 moves
      // back to midnight. The other local getters still follow the machine's zone, and the rows
      // around New Year 1925 use hours at which the year is the same in zones from -10 to +13.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);

      expect(removeTimezone(new Date(instant)).toISOString()).toBe(expected);
    });
  });
});

describe('setDayStart and setDayEnd', () => {
  // Days on which the clock changes last 23 or 25 hours, so the bounds must be set as local hours;
  // adding a fixed 24 hours would miss them.
  it.each<[string, Date]>([
    ['an afternoon', new Date(2023, 4, 1, 15, 30, 45, 123)],
    ['a day when summer time starts in Europe', new Date(2023, 2, 26, 15, 30, 45, 123)],
    ['a day when summer time starts in America', new Date(2023, 2, 12, 15, 30, 45, 123)],
    ['a day when summer time ends in Europe', new Date(2023, 9, 29, 1, 0, 0, 7)],
  ])('on %s give 00:00:00 and 23:59:59 of that day, milliseconds kept', (_case, date) => {
    const before = date.getTime();
    const [year, month, day, , , , ms] = localParts(date);

    expect(localParts(setDayStart(date))).toEqual([year, month, day, 0, 0, 0, ms]);
    expect(localParts(setDayEnd(date))).toEqual([year, month, day, 23, 59, 59, ms]);
    expect(date.getTime()).toBe(before);
  });

  it('with removeTimezone give the query bounds as local wall-clock ISO texts', () => {
    const picked = new Date(2023, 4, 1);

    expect(removeTimezone(setDayStart(picked)).toISOString()).toBe('2023-05-01T00:00:00.000Z');
    // The milliseconds are 000 because setDayEnd keeps those of the picked date, which is a plain
    // midnight.
    expect(removeTimezone(setDayEnd(picked)).toISOString()).toBe('2023-05-01T23:59:59.000Z');
  });
});

describe('isMoreThanDayAhead', () => {
  const now = new Date(2023, 4, 1, 9, 30);

  // The limit is inclusive: 86,400,000 ms ahead gives true and one millisecond less gives false.
  // Past moments give false.
  it.each<[string, number, boolean]>([
    ['23 h 59 min ahead', 23 * HOUR + 59 * MINUTE, false],
    ['1 ms short of 24 h', DAY - 1, false],
    ['exactly 24 h ahead', DAY, true],
    ['two days ahead', 2 * DAY, true],
    ['an hour ago', -HOUR, false],
  ])('%s: %s', (_case, ahead, expected) => {
    expect(isMoreThanDayAhead(new Date(now.getTime() + ahead), now)).toBe(expected);
  });

  it('measures from the current moment by default', () => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);

    expect(isMoreThanDayAhead(new Date(now.getTime() + DAY))).toBe(true);
    expect(isMoreThanDayAhead(new Date(now.getTime() + DAY - MINUTE))).toBe(false);
  });
});

describe('calculateAge', () => {
  // Age goes by the calendar: someone born on 29 February is still 15 on 28 February 2024, a day
  // before the birthday. With the dates reversed the result is 16 and not negative, so a birth
  // date in the future is not recognisable from the age.
  it.each<[string, Date, Date, number]>([
    ['exactly 16 years', new Date(2010, 4, 1), new Date(2026, 4, 1), 16],
    ['one day short of 16 years', new Date(2010, 4, 2), new Date(2026, 4, 1), 15],
    // Lithuania kept +2 all year in 2000 and had summer time (+3) in 2016.
    ['16 years across a change of the zone rules', new Date(2000, 4, 1), new Date(2016, 4, 1), 16],
    ['born on 29 February, the next 28 February', new Date(2008, 1, 29), new Date(2024, 1, 28), 15],
    ['a reference before the birth date', new Date(2026, 4, 1), new Date(2010, 4, 1), 16],
    ['a baby', new Date(2026, 0, 1), new Date(2026, 4, 1), 0],
  ])('%s: %s', (_case, birth, reference, age) => {
    expect(calculateAge(birth, reference)).toBe(age);
  });

  it('counts to today by default: 16 on the 16th birthday, 15 the day before', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 10));

    expect(calculateAge(new Date(2010, 4, 1))).toBe(16);
    expect(calculateAge(new Date(2010, 4, 2))).toBe(15);
  });
});

describe('addYears', () => {
  // A missing leap day rolls over to 1 March, and stays 29 February where the target year has one.
  // The time of day is cut to midnight even when no years are added, and undefined counts as zero.
  it.each<[string, Date, number | undefined, number[]]>([
    ['29 February plus one year', new Date(2024, 1, 29), 1, [2025, 3, 1]],
    ['29 February plus four years', new Date(2024, 1, 29), 4, [2028, 2, 29]],
    ['29 February minus one year', new Date(2024, 1, 29), -1, [2023, 3, 1]],
    ['an afternoon plus one year', new Date(2023, 4, 1, 15, 30, 5, 9), 1, [2024, 5, 1]],
    ['zero years', new Date(2023, 4, 1, 15, 30), 0, [2023, 5, 1]],
    ['no number', new Date(2023, 4, 1, 15, 30), undefined, [2023, 5, 1]],
  ])('%s gives local midnight of %j', (_case, date, years, [year, month, day]) => {
    const before = date.getTime();

    expect(localParts(addYears(date, years))).toEqual([year, month, day, 0, 0, 0, 0]);
    expect(date.getTime()).toBe(before);
  });
});

describe('timeDifference', () => {
  const later = new Date(2023, 4, 3, 12, 0, 0, 0);

  // Each number is what remains after the larger units, not a total: one millisecond short of a
  // day is 0 days, 23 hours, 59 minutes and 59 seconds. Fractions are dropped, so 4.5 seconds
  // gives 4.
  it.each<[string, number, number[]]>([
    ['1 d 2 h 3 min 4.5 s', DAY + 2 * HOUR + 3 * MINUTE + 4_500, [1, 2, 3, 4]],
    ['1 ms short of a day', DAY - 1, [0, 23, 59, 59]],
    ['3 days exactly', 3 * DAY, [3, 0, 0, 0]],
    ['no time', 0, [0, 0, 0, 0]],
  ])('%s', (_case, span, [days, hours, minutes, seconds]) => {
    const expected = {
      daysDifference: days,
      hoursDifference: hours,
      minutesDifference: minutes,
      secondsDifference: seconds,
    };
    const earlier = later.getTime() - span;

    // The earlier moment may be given as milliseconds or as a Date, with the same result.
    expect(timeDifference(later, earlier)).toEqual(expected);
    expect(timeDifference(later, new Date(earlier))).toEqual(expected);
  });
});

describe('monthDiff', () => {
  const april2022 = new Date(2022, 3, 1);

  // Only year and month count, not the day: 30 April gives 0 and 1 May gives 1. May 2026 is 4 × 12
  // + 1 = 49. A month before the start gives 0, not -1. CandyService relies on whether this number
  // is odd to filter banners, so a shift by one would swap its months.
  it.each<[string, Date, number]>([
    ['the same month', new Date(2022, 3, 30), 0],
    ['the next month', new Date(2022, 4, 1), 1],
    ['January of the next year', new Date(2023, 0, 31), 9],
    ['four years and a month later', new Date(2026, 4, 10), 49],
    ['a month before', new Date(2022, 2, 15), 0],
  ])('from April 2022 to %s: %s', (_case, now, months) => {
    expect(monthDiff(april2022, now)).toBe(months);
  });

  it('counts to the current month by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10));

    expect(monthDiff(april2022)).toBe(49);
  });
});
