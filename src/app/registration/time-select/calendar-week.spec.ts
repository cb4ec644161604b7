/*
 * Checks the Monday-to-Sunday arithmetic against weeks that end on a clock change, where days last
 * 23 or 25 hours. Moments are built from local text, passed in as `now`, and results are turned
 * back into local text, so the expected strings hold in whichever zone the tests run. The
 * fixed-date cases after them cover week counting, the walk back to Monday, past and today flags,
 * and the period label.
 */
import { localDateTime } from '../doctor.service';
import {
  calendarDay,
  generateCalendarDays,
  getStartDateForCalendar,
  periodText,
  weekIndexOf,
} from './calendar-week';

/** A local wall-clock moment from its text, as the device reads a server's time. */
const at = (text: string) => new Date(text);
/**
 * Local text is compared instead of timestamps, because the timestamp of a local midnight depends
 * on the zone of the machine.
 */
const texts = (dates: Date[]) => dates.map(localDateTime);

// Weeks that end on a summer-time change in Vilnius, Auckland and Los Angeles; whichever zone
// the tests run in, two of them cross its own changes.
const CHANGE_WEEKS = [
  { zone: 'Vilnius, spring', monday: '2027-03-22', sunday: '2027-03-28', nextMonday: '2027-03-29' },
  { zone: 'Vilnius, autumn', monday: '2027-10-25', sunday: '2027-10-31', nextMonday: '2027-11-01' },
  {
    zone: 'Auckland, autumn',
    monday: '2027-03-29',
    sunday: '2027-04-04',
    nextMonday: '2027-04-05',
  },
  {
    zone: 'Auckland, spring',
    monday: '2027-09-20',
    sunday: '2027-09-26',
    nextMonday: '2027-09-27',
  },
  {
    zone: 'Los Angeles, spring',
    monday: '2027-03-08',
    sunday: '2027-03-14',
    nextMonday: '2027-03-15',
  },
  {
    zone: 'Los Angeles, autumn',
    monday: '2027-11-01',
    sunday: '2027-11-07',
    nextMonday: '2027-11-08',
  },
];

function weekDays(monday: string): string[] {
  const [y, m, d] = monday.split('-').map(Number);
  // Steps by day of the month and lets Date carry the overflow: from 29 March, i = 3 asks for 32
  // March and gets 1 April. Each result stays at local midnight, which adding 24 hours would not
  // ensure across a clock change.
  return Array.from({ length: 7 }, (_, i) => localDateTime(new Date(y, m - 1, d + i)));
}

describe('week calendar', () => {
  describe.each(CHANGE_WEEKS)(
    'the week before the change of $zone',
    ({ monday, sunday, nextMonday }) => {
      // The start, middle and end of the week must all lead to the same seven days; index 2 of
      // weekDays is the Wednesday.
      it.each([
        ['Monday morning', `${monday}T00:00:00`],
        ['Wednesday noon', weekDays(monday)[2].replace('T00:00:00', 'T12:00:00')],
        ['late on the change day', `${sunday}T23:30:00`],
      ])('runs Monday 00:00:00 to Sunday 23:59:59 seen from %s', (_when, now) => {
        const week = generateCalendarDays(0, at(now));
        expect(texts(week.calendar.map((day) => day.date))).toEqual(weekDays(monday));
        // getDay counts Sunday as 0, so the last day of the week carries the lowest number.
        expect(week.calendar.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 0]);
        expect(localDateTime(week.from)).toBe(`${monday}T00:00:00`);
        expect(localDateTime(week.to)).toBe(`${sunday}T23:59:59`);
        // `end` is the exclusive bound of the week. It differs from `to`, which stops at 23:59:59
        // and so misses the fractions of the last second.
        expect(localDateTime(week.end)).toBe(`${nextMonday}T00:00:00`);
      });

      it('goes on to the Monday after the change as the next week', () => {
        // Seven local days are added to `now` before the walk back to Monday, so starting on a
        // Monday lands directly on the next one.
        const week = generateCalendarDays(1, at(`${monday}T12:00:00`));
        expect(localDateTime(week.from)).toBe(`${nextMonday}T00:00:00`);
        expect(texts(week.calendar.map((day) => day.date))).toEqual(weekDays(nextMonday));
      });

      it('counts the weeks to a time across the change', () => {
        const now = at(`${monday}T09:00:00`);
        expect(weekIndexOf(at(`${sunday}T23:59:59`), now)).toBe(0);
        expect(weekIndexOf(at(`${nextMonday}T00:00:00`), now)).toBe(1);
        // Only eight and a half hours lie between the two moments, yet the answer is 1, because
        // the Mondays of their weeks are compared and not the elapsed time.
        expect(weekIndexOf(at(`${nextMonday}T08:00:00`), at(`${sunday}T23:30:00`))).toBe(1);
      });
    },
  );

  // Worked from the Monday of `now`, 4 January: the March case starts on 29 March, 84 days later,
  // which gives 84 / 7 = 12. The past case starts on 28 December, giving -1, which is raised to 0.
  it.each([
    // Now is Wednesday 6 January 2027, 10:00.
    ['later this week', '2027-01-08T16:00:00', 0],
    ['earlier today', '2027-01-06T08:00:00', 0],
    ['this Sunday night', '2027-01-10T23:59:00', 0],
    ['Saturday of next week', '2027-01-16T09:00:00', 1],
    ['the Monday after next', '2027-01-18T08:00:00', 2],
    ['a week in the past', '2026-12-30T08:00:00', 0],
    ['across the summer-time change in March', '2027-03-29T08:00:00', 12],
  ])('opens a nearest time %s on week %i', (_name, start, index) => {
    expect(weekIndexOf(at(start), at('2027-01-06T10:00:00'))).toBe(index);
  });

  it('keeps a Monday and walks back to it from any other day', () => {
    expect(localDateTime(getStartDateForCalendar(at('2027-01-04T15:00:00')))).toBe(
      '2027-01-04T00:00:00',
    );
    expect(localDateTime(getStartDateForCalendar(at('2027-01-10T23:00:00')))).toBe(
      '2027-01-04T00:00:00',
    );
    // 1 January 2027 is a Friday, so the walk back is (5 + 6) % 7 = 4 days, across both the month
    // and the year.
    expect(localDateTime(getStartDateForCalendar(at('2027-01-01T08:00:00')))).toBe(
      '2026-12-28T00:00:00',
    );
  });

  it('marks days before today as past and today by its date, whatever the time', () => {
    const now = at('2027-01-06T10:00:00');
    // Ten hours and a minute before `now`, but on the previous date, so it counts as past.
    expect(calendarDay(at('2027-01-05T23:59:00'), now)).toMatchObject({
      isPastDate: true,
      isToday: false,
    });
    // Midnight lies before `now` as a moment, yet the date is the same, so the day is today and
    // not past.
    expect(calendarDay(at('2027-01-06T00:00:00'), now)).toMatchObject({
      isPastDate: false,
      isToday: true,
    });
    expect(calendarDay(at('2027-01-07T00:00:00'), now)).toMatchObject({
      isPastDate: false,
      isToday: false,
    });
  });

  // Year and month come from the Monday alone. The Sunday adds just its day, padded to two digits:
  // the week from 29 April ends on 5 May and shows "05".
  it.each([
    ['a week inside one month', '2024-03-06T12:00:00', '2024 March 4d. - 10d.'],
    ['a week across two months', '2024-05-01T12:00:00', '2024 April 29d. - 05d.'],
    ['a week across the year', '2026-12-31T12:00:00', '2026 December 28d. - 03d.'],
  ])('writes the period of %s', (_name, now, text) => {
    // Angular has the en-US locale data built in, so nothing needs registering before the format
    // call.
    expect(periodText(generateCalendarDays(0, at(now)), 'en-US')).toBe(text);
  });
});
