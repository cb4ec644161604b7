/*
 * Tests the path from server slots to the columns of the week dialog, against a fixed clock so
 * that past days and today do not shift between runs. `slotsOfWeek` drops what lies outside the
 * week and tags the rest, then `prepareArr` spreads them over Monday-first columns of equal
 * length. The `grid` helper runs both steps, and `shown` reduces a column to times so that a whole
 * week can be compared at once.
 */
import { ScheduleType, WorkplaceSlot } from '../../core/api/clinic-api.models';
import { generateCalendarDays } from './calendar-week';
import { GridCell, prepareArr, slotsOfWeek } from './visit-grid';

// Wednesday 6 January 2027; its week runs from Monday the 4th to Sunday the 10th.
const NOW = new Date('2027-01-06T10:00:00');
const WEEK = generateCalendarDays(0, NOW);

function slot(Start: string, ScheduleType_ = ScheduleType.PATIENTS): WorkplaceSlot {
  return {
    Start,
    End: Start,
    IsPaid: false,
    IsChildDay: false,
    IsRemoteService: false,
    IsReserved: false,
    IsPreventiveChildren: false,
    ScheduleType: ScheduleType_,
    Duration: 20,
  };
}

const grid = (...starts: string[]) =>
  prepareArr(
    slotsOfWeek(
      starts.map((s) => slot(s)),
      WEEK,
      0,
      NOW,
    ),
    WEEK,
  );
/**
 * Positions 11 to 15 of the start hold hour and minute: '2027-01-05T08:20:00' gives '08:20'. A
 * filler has no slot and gives '-'.
 */
const shown = (column: GridCell[]) => column.map((cell) => cell.slot?.Start.slice(11, 16) ?? '-');

describe('week grid', () => {
  it('puts three Tuesday slots and one Friday slot in rows of three, filled at the bottom', () => {
    const columns = grid(
      '2027-01-05T08:00:00',
      '2027-01-05T08:20:00',
      '2027-01-05T09:00:00',
      '2027-01-08T13:00:00',
    );
    expect(columns.map(shown)).toEqual([
      ['-', '-', '-'],
      ['08:00', '08:20', '09:00'],
      ['-', '-', '-'],
      ['-', '-', '-'],
      ['13:00', '-', '-'],
      ['-', '-', '-'],
      ['-', '-', '-'],
    ]);
    expect(columns[4].map((cell) => cell.disabled)).toEqual([false, true, true]);
  });

  // Sunday is day 0, and (0 + 6) % 7 = 6 puts it last; Monday, day 1, lands in column 0.
  it('puts a Sunday slot in the seventh column', () => {
    const columns = grid('2027-01-10T11:00:00');
    expect(columns[6].map((cell) => cell.slot?.Start)).toEqual(['2027-01-10T11:00:00']);
    expect(columns.slice(0, 6).every((column) => column.every((cell) => cell.slot === null))).toBe(
      true,
    );
  });

  it('shows an empty week as seven empty rows in every column', () => {
    const columns = grid();
    expect(columns).toHaveLength(7);
    expect(
      columns.every((column) => column.length === 7 && column.every((c) => !c.slot && c.disabled)),
    ).toBe(true);
  });

  // The day decides, not the hour: 08:00 on the 6th is two hours before `NOW` and still stays
  // enabled.
  it('disables slots of days before today and keeps an earlier time today selectable', () => {
    const columns = grid('2027-01-04T08:00:00', '2027-01-06T08:00:00', '2027-01-06T15:00:00');
    expect(columns[0][0].disabled).toBe(true);
    expect(columns[2].map((cell) => cell.disabled)).toEqual([false, false]);
  });

  // The first two starts miss the week by a minute or less on either side, while the last second
  // of Sunday still belongs to it. 'soon' is dropped earlier, when `toVisitSlot` returns null.
  it('leaves out slots outside the week shown and slots without a readable start', () => {
    const columns = grid(
      '2027-01-03T23:59:00',
      '2027-01-11T00:00:00',
      'soon',
      '2027-01-10T23:59:59',
    );
    expect(
      columns
        .flat()
        .filter((cell) => cell.slot)
        .map((cell) => cell.slot!.Start),
    ).toEqual(['2027-01-10T23:59:59']);
  });

  // The index 3 is stored as passed in; it is not worked out from `WEEK`, which was generated with
  // 0.
  it('copies the server fields and records the week and the day of the slot', () => {
    const [copy] = slotsOfWeek(
      [slot('2027-01-07T08:00:00', ScheduleType.TELECONSULTATION)],
      WEEK,
      3,
      NOW,
    );
    expect(copy).toMatchObject({ ScheduleType: 'teleconsultation', Duration: 20, PeriodIndex: 3 });
    expect(copy.StartInfo).toMatchObject({ dayOfWeek: 4, isPastDate: false, isToday: false });
  });
});
