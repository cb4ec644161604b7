import { WorkplaceItem, WorkplaceSlot } from '../../core/api/clinic-api.models';
import {
  CalendarDay,
  CalendarWeek,
  DAYS_IN_WEEK,
  calendarDay,
  isInWeek,
  readDateTime,
} from './calendar-week';

/** A free slot as the week dialog keeps it: the server's fields and the week it was loaded for. */
export interface VisitSlot extends WorkplaceSlot {
  PeriodIndex: number;
  StartInfo: CalendarDay;
}

/** One cell of a day's column: a slot, or an empty filler. */
export interface GridCell {
  slot: VisitSlot | null;
  disabled: boolean;
}

/** The rows an empty week shows. */
const EMPTY_WEEK_ROWS = 7;

/** A copy of the server's slot for week `periodIndex`; null when its start is no date. */
export function toVisitSlot(slot: WorkplaceSlot, periodIndex: number, now: Date): VisitSlot | null {
  const start = readDateTime(slot.Start);
  if (!start) {
    return null;
  }
  return {
    Start: slot.Start,
    End: slot.End,
    IsPaid: slot.IsPaid,
    IsChildDay: slot.IsChildDay,
    IsRemoteService: slot.IsRemoteService,
    IsReserved: slot.IsReserved,
    IsPreventiveChildren: slot.IsPreventiveChildren,
    ScheduleType: slot.ScheduleType,
    Duration: slot.Duration,
    PeriodIndex: periodIndex,
    StartInfo: calendarDay(start, now),
  };
}

/** The slots of the list whose start lies inside the week, as that week's slots. */
export function slotsOfWeek(
  slots: readonly WorkplaceSlot[] | undefined,
  week: CalendarWeek,
  periodIndex: number,
  now: Date,
): VisitSlot[] {
  return (slots ?? [])
    .map((slot) => toVisitSlot(slot, periodIndex, now))
    .filter((slot): slot is VisitSlot => slot !== null && isInWeek(slot.StartInfo.date, week));
}

/**
 * A copy of the row whose slot cache holds the week's slots in place of any kept for that week;
 * the row itself stays as it was.
 */
export function withWeekSlots(
  row: WorkplaceItem,
  week: CalendarWeek,
  slots: readonly VisitSlot[],
): WorkplaceItem {
  const kept = (row.VisitTimes ?? []).filter((slot) => {
    const start = readDateTime(slot.Start);
    return !start || !isInWeek(start, week);
  });
  return { ...row, VisitTimes: [...kept, ...slots] };
}

/**
 * The week's columns, Monday first: each day's slots in the list's order, then empty disabled
 * cells up to the longest column. Slots of days before today show, disabled.
 */
export function prepareArr(slots: readonly VisitSlot[], week: CalendarWeek): GridCell[][] {
  const columns: GridCell[][] = Array.from({ length: DAYS_IN_WEEK }, () => []);
  for (const slot of slots) {
    if (isInWeek(slot.StartInfo.date, week)) {
      columns[(slot.StartInfo.dayOfWeek + 6) % DAYS_IN_WEEK].push({
        slot,
        disabled: slot.StartInfo.isPastDate,
      });
    }
  }
  const longest = Math.max(...columns.map((column) => column.length));
  const rows = longest === 0 ? EMPTY_WEEK_ROWS : longest;
  for (const column of columns) {
    while (column.length < rows) {
      column.push({ slot: null, disabled: true });
    }
  }
  return columns;
}

/** The grid of a week whose slots could not be had: nothing in it can be chosen. */
export function emptyGrid(week: CalendarWeek): GridCell[][] {
  return prepareArr([], week);
}
