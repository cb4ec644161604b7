const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** Up to this local year the shift of `removeTimezone` is 12 minutes larger. */
const LAST_OLD_OFFSET_YEAR = 1924;
const OLD_OFFSET_EXTRA_MINUTES = 12;

/** The parts of a time span, each rounded down. */
export interface TimeDifference {
  daysDifference: number;
  hoursDifference: number;
  minutesDifference: number;
  secondsDifference: number;
}

/** A new date whose UTC text shows the local wall-clock time of `date`. */
export function removeTimezone(date: Date): Date {
  let shiftMinutes = -date.getTimezoneOffset();
  if (date.getFullYear() <= LAST_OLD_OFFSET_YEAR) {
    shiftMinutes += OLD_OFFSET_EXTRA_MINUTES;
  }
  return new Date(date.getTime() + shiftMinutes * MS_PER_MINUTE);
}

/** A new date at 00:00:00 local time of the same day; milliseconds are kept. */
export function setDayStart(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0);
  return start;
}

/** A new date at 23:59:59 local time of the same day; milliseconds are kept. */
export function setDayEnd(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59);
  return end;
}

/** True when `date` is at least 24 whole hours after `now`. */
export function isMoreThanDayAhead(date: Date, now: Date = new Date()): boolean {
  return Math.floor((date.getTime() - now.getTime()) / MS_PER_HOUR) >= 24;
}

/** Whole years between the two dates: their distance in days over 365.25, rounded down. */
export function calculateAge(birthDate: Date, reference: Date = new Date()): number {
  // Wall-clock times, so that a change of the zone's offset between the dates costs no hour.
  const days = Math.abs(wallClock(reference) - wallClock(birthDate)) / MS_PER_DAY;
  return Math.floor(days / 365.25);
}

/** Local midnight of the same month and day, `years` later; 29 February rolls over to 1 March. */
export function addYears(date: Date, years = 0): Date {
  const result = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years below 100 as they are.
  result.setFullYear(date.getFullYear() + years, date.getMonth(), date.getDate());
  result.setHours(0, 0, 0, 0);
  return result;
}

/** The time from `earlier` (a date or milliseconds) to `date`. */
export function timeDifference(date: Date, earlier: Date | number): TimeDifference {
  const span = date.getTime() - (typeof earlier === 'number' ? earlier : earlier.getTime());
  return {
    daysDifference: Math.floor(span / MS_PER_DAY),
    hoursDifference: Math.floor(span / MS_PER_HOUR) % 24,
    minutesDifference: Math.floor(span / MS_PER_MINUTE) % 60,
    secondsDifference: Math.floor(span / MS_PER_SECOND) % 60,
  };
}

/** Calendar months from the month of `date` to the month of `now`; never below 0. */
export function monthDiff(date: Date, now: Date = new Date()): number {
  const months =
    12 * (now.getFullYear() - date.getFullYear()) - date.getMonth() + now.getMonth();
  return Math.max(0, months);
}

function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
