import { formatDate } from '@angular/common';

/** One day of the week calendar. */
export interface CalendarDay {
  date: Date;
  /** 0 for Sunday, 1 for Monday, up to 6 for Saturday. */
  dayOfWeek: number;
  /** The day, not the time, lies before today. */
  isPastDate: boolean;
  isToday: boolean;
}

/** The seven days of one Monday-to-Sunday week and its span in local time. */
export interface CalendarWeek {
  calendar: CalendarDay[];
  /** Monday at 00:00:00. */
  from: Date;
  /** Sunday at 23:59:59. */
  to: Date;
  /** The following Monday at 00:00:00; the week holds the moments before it. */
  end: Date;
}

const DAY_MS = 86_400_000;
export const DAYS_IN_WEEK = 7;

// Calendar arithmetic counts days on the local date, never in milliseconds, so that the
// 23- and 25-hour days of the summer-time changes count as one day each.
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

function localDay(date: Date, addDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

export function calendarDay(date: Date, now: Date): CalendarDay {
  const offset = dayNumber(date) - dayNumber(now);
  return { date, dayOfWeek: date.getDay(), isPastDate: offset < 0, isToday: offset === 0 };
}

/** The Monday on or before the date, at its local midnight. */
export function getStartDateForCalendar(date: Date): Date {
  return localDay(date, -((date.getDay() + 6) % DAYS_IN_WEEK));
}

/** Week `index` counted from the week that holds `now`. */
export function generateCalendarDays(index: number, now: Date): CalendarWeek {
  const monday = getStartDateForCalendar(localDay(now, DAYS_IN_WEEK * index));
  const calendar = Array.from({ length: DAYS_IN_WEEK }, (_, day) =>
    calendarDay(localDay(monday, day), now),
  );
  const sunday = calendar[DAYS_IN_WEEK - 1].date;
  return {
    calendar,
    from: monday,
    to: new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59),
    end: localDay(monday, DAYS_IN_WEEK),
  };
}

/** How many weeks after the week of `now` the week of `date` comes; never below 0. */
export function weekIndexOf(date: Date, now: Date): number {
  const days = dayNumber(getStartDateForCalendar(date)) - dayNumber(getStartDateForCalendar(now));
  return Math.max(0, Math.round(days / DAYS_IN_WEEK));
}

/** A server's date-time text read as the device reads it, or null when it is none. */
export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isInWeek(date: Date, week: CalendarWeek): boolean {
  const time = date.getTime();
  return time >= week.from.getTime() && time < week.end.getTime();
}

/** "2024 March 4d. - 10d.": the Monday in full and the Sunday's day, in the given language. */
export function periodText(week: CalendarWeek, locale: string): string {
  const sunday = week.calendar[DAYS_IN_WEEK - 1].date;
  return `${formatDate(week.from, 'yyyy MMMM d', locale)}d. - ${formatDate(sunday, 'dd', locale)}d.`;
}
