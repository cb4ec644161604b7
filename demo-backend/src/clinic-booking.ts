import type { ScheduleSeed } from './booking-seed.js';
import { clinic, filteredRows, type ClinicContext, type WorkplaceRow } from './clinic-api.js';
import { fail, json, ok, record, textField, type Reply, type Request } from './http.js';
import { page } from './person-data.js';
import type { Router } from './router.js';
import { state } from './seed.js';
import { bookedVisit, plannedVisitRefusal } from './visit-booking.js';
import { localDateTimeText } from './visit-seed.js';

/** A free slot as the clinic backend answers it; times are local wall-clock texts. */
interface Slot {
  Start: string;
  End: string;
  IsPaid: boolean;
  IsChildDay: boolean;
  IsRemoteService: boolean;
  IsReserved: boolean;
  IsPreventiveChildren: boolean;
  ScheduleType: string;
  Duration: number;
}

/** A calendar day, free of time zones. */
interface Day {
  year: number;
  month: number;
  date: number;
}

const DAY_MS = 24 * 3_600_000;
// Working hours in minutes after midnight; none near the night-time summer-time changes.
const WEEKDAY_HOURS: [number, number][] = [
  [8 * 60, 12 * 60],
  [13 * 60, 17 * 60],
];
const SATURDAY_HOURS: [number, number][] = [[9 * 60, 12 * 60]];
const SUNDAY_HOURS: [number, number][] = [[10 * 60, 13 * 60]];

const pad = (value: number) => String(value).padStart(2, '0');

function dayText({ year, month, date }: Day): string {
  return `${year}-${pad(month)}-${pad(date)}`;
}

function timeText(day: Day, minutes: number): string {
  return `${dayText(day)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

function dayOf(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), date: Number(match[3]) } : null;
}

function serial(day: Day): number {
  return Date.UTC(day.year, day.month - 1, day.date) / DAY_MS;
}

function nextDay(day: Day): Day {
  const next = new Date(Date.UTC(day.year, day.month - 1, day.date + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, date: next.getUTCDate() };
}

/** A small stable hash, so that the same day always offers the same slots. */
function mix(...values: number[]): number {
  return values.reduce((hash, value) => Math.imul(hash ^ value, 2_654_435_761) >>> 0, 2_166_136_261);
}

function schedulesOf(workplaceId: number): ScheduleSeed[] {
  return state.booking.workplaces.get(workplaceId)?.Schedules ?? state.booking.defaultSchedules;
}

function today(): Day {
  return dayOf(localDateTimeText(new Date())) as Day;
}

/** The Monday of the current week. */
function weekStart(): Day {
  const day = today();
  const date = new Date(Date.UTC(day.year, day.month - 1, day.date));
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, date: date.getUTCDate() };
}

/** Saturdays for every third workplace; Sunday mornings for a few. */
function openingHours(workplaceId: number, weekday: number): [number, number][] {
  if (weekday === 6) {
    return workplaceId % 3 === 0 ? SATURDAY_HOURS : [];
  }
  if (weekday === 0) {
    return workplaceId % 10 === 1 && Math.floor(workplaceId / 10) % 2 === 1 ? SUNDAY_HOURS : [];
  }
  return WEEKDAY_HOURS;
}

function lastDay(): Day {
  const from = today();
  const last = new Date(Date.UTC(from.year, from.month - 1, from.date + 7 * state.booking.horizonWeeks));
  return { year: last.getUTCFullYear(), month: last.getUTCMonth() + 1, date: last.getUTCDate() };
}

/**
 * The slots of one day: the kinds take turns, about a third of the times are already booked.
 * Times before `nowText` are left out unless `withPast`.
 */
function slotsOfDay(workplaceId: number, day: Day, nowText: string, withPast = false): Slot[] {
  const schedules = schedulesOf(workplaceId);
  const seed = state.booking.workplaces.get(workplaceId);
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.date)).getUTCDay();
  if (seed?.noSlots || schedules.length === 0) {
    return [];
  }
  const hours = openingHours(workplaceId, weekday);
  const slots: Slot[] = [];
  let turn = serial(day);
  for (const [open, close] of hours) {
    let minutes = open;
    while (true) {
      const kind = schedules[turn % schedules.length];
      const end = minutes + kind.Duration;
      if (end > close) {
        break;
      }
      const hash = mix(workplaceId, serial(day), minutes);
      const start = timeText(day, minutes);
      if (hash % 3 !== 0 && (withPast || start > nowText) && !state.booking.taken.has(`${workplaceId}|${start}`)) {
        slots.push({
          Start: start,
          End: timeText(day, end),
          IsPaid: kind.Name === 'patients-paid',
          IsChildDay: kind.Name === 'child-day',
          IsRemoteService: kind.Name === 'remote-services',
          IsReserved: hash % 13 === 0,
          IsPreventiveChildren: kind.Name === 'preventive-children',
          ScheduleType: kind.Name,
          Duration: kind.Duration,
        });
      }
      minutes = end;
      turn += 1;
    }
  }
  return slots;
}

/**
 * The free slots between two wall-clock texts, within the offered weeks. With `withPast` the
 * times of the current week's earlier days are listed too, as a calendar shows them (not to be
 * booked); today's earlier times never are.
 */
function slotsBetween(workplaceId: number, from: string, to: string, withPast = false): Slot[] {
  const first = dayOf(from);
  const last = dayOf(to);
  if (!first || !last) {
    return [];
  }
  const nowText = localDateTimeText(new Date());
  const earliest = withPast ? weekStart() : today();
  const start = serial(first) < serial(earliest) ? earliest : first;
  const end = serial(last) > serial(lastDay()) ? lastDay() : last;
  const slots: Slot[] = [];
  for (let day = start; serial(day) <= serial(end); day = nextDay(day)) {
    slots.push(
      ...slotsOfDay(workplaceId, day, nowText, withPast && serial(day) < serial(today())).filter(
        (s) => s.Start >= from && s.Start <= to,
      ),
    );
  }
  return slots;
}

function nearestVisit(workplaceId: number): Pick<Slot, 'Start' | 'ScheduleType' | 'Duration'> | null {
  const nowText = localDateTimeText(new Date());
  for (let day = today(); serial(day) <= serial(lastDay()); day = nextDay(day)) {
    const [first] = slotsOfDay(workplaceId, day, nowText);
    if (first) {
      return { Start: first.Start, ScheduleType: first.ScheduleType, Duration: first.Duration };
    }
  }
  return null;
}

function specialityName(id: number): string {
  return state.lookups.specialities.find((s) => s.ID === id)?.Name ?? '';
}

function workplaceIdOf(row: WorkplaceRow): number {
  return (
    row.doctor.Workplaces.find(
      (w) => w.HealthCareProviderID === row.provider.ID && w.SpecialityID === row.specialityId,
    )?.WorkplaceID ?? 0
  );
}

/** The workplace named by the path's id. */
function workplaceOf(req: Request): WorkplaceRow | undefined {
  return filteredRows({ ...req, query: {} }, []).find((row) => String(workplaceIdOf(row)) === req.params['id']);
}

/** The workplaces left by the filters, those with the nearest free time first. */
function workplaces(req: Request): Reply {
  const rows = filteredRows(req, []).map((row) => {
    const id = workplaceIdOf(row);
    const thirdParty = state.booking.workplaces.get(id)?.ThirdPartyCode ?? null;
    return {
      WorkplaceID: id,
      DoctorID: row.doctor.ID,
      HealthCareProviderID: row.provider.ID,
      FirstName: row.doctor.FirstName,
      LastName: row.doctor.LastName,
      SpecialityName: specialityName(row.specialityId),
      HealthCareProviderName: row.provider.Text,
      HealthCareProviderAddress: thirdParty ? null : row.provider.Address,
      ThirdPartyCode: thirdParty,
      NearestVisit: nearestVisit(id),
    };
  });
  // Plain text order of the times (a collation would put a marker for "no time" first).
  const byTime = (a: string | undefined, b: string | undefined): number =>
    a === b ? 0 : a === undefined ? 1 : b === undefined ? -1 : a < b ? -1 : 1;
  rows.sort(
    (a, b) => byTime(a.NearestVisit?.Start, b.NearestVisit?.Start) || a.LastName.localeCompare(b.LastName, 'lt'),
  );
  return ok(page(rows, req.query));
}

function workplaceInfo(req: Request): Reply {
  const row = workplaceOf(req);
  if (!row) {
    return fail('workplace_not_found');
  }
  const id = workplaceIdOf(row);
  return ok({
    WorkplaceID: id,
    EmployeeID: row.doctor.ID,
    EmployeeFirstName: row.doctor.FirstName,
    EmployeeLastName: row.doctor.LastName,
    HealthCareProviderID: row.provider.ID,
    HealthCareProviderName: row.provider.Text,
    HealthCareProviderShortName: state.booking.shortNames.get(row.provider.ID) ?? '',
    SpecialityName: specialityName(row.specialityId),
    RegistrationComment: state.booking.workplaces.get(id)?.RegistrationComment ?? '',
    Schedules: schedulesOf(id),
  });
}

function bound(text: string | undefined): string | null {
  return text && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(text) ? text : null;
}

function slots(req: Request): Reply {
  const row = workplaceOf(req);
  const from = bound(req.query['from']);
  const to = bound(req.query['to']);
  if (!row || !from || !to) {
    return fail(row ? 'invalid_period' : 'workplace_not_found');
  }
  return ok(slotsBetween(workplaceIdOf(row), from, to, true));
}

/** The free slot of that kind starting at `time`, if any. */
function freeSlot(row: WorkplaceRow, time: string, type: string): Slot | undefined {
  return slotsBetween(workplaceIdOf(row), time, time).find((s) => s.Start === time && s.ScheduleType === type);
}

function isAvailable(req: Request): Reply {
  const row = workplaceOf(req);
  const time = bound(req.query['date']);
  const slot = row && time ? freeSlot(row, time, req.query['type'] ?? '') : undefined;
  return ok(state.booking.available && slot !== undefined && String(slot.Duration) === req.query['duration']);
}

/**
 * Books the slot and answers the new visit's id, which the visit history then holds; a patient
 * with a planned visit with the same doctor is refused, as the clinic backend does.
 */
function confirm(req: Request, ctx: ClinicContext): Reply {
  const row = workplaceOf(req);
  const body = record(req.body);
  const time = bound(textField(body, 'time'));
  const type = textField(body, 'type');
  const slot = row && time ? freeSlot(row, time, type) : undefined;
  if (state.booking.confirmAnswer !== null) {
    return ok(state.booking.confirmAnswer);
  }
  if (!row || !slot) {
    return ok(0);
  }
  const refusal = plannedVisitRefusal(state.visits, ctx.person.patientId, row.doctor);
  if (refusal) {
    return refusal;
  }
  const id = workplaceIdOf(row);
  state.booking.taken.add(`${id}|${slot.Start}`);
  const visitId = state.booking.nextVisitId++;
  state.visits.push(
    bookedVisit({
      ID: visitId,
      patientId: ctx.person.patientId,
      Start: slot.Start,
      ScheduleType: slot.ScheduleType,
      doctor: row.doctor,
      speciality: specialityName(row.specialityId),
      provider: row.provider,
    }),
  );
  state.visits.sort((a, b) => b.Start.localeCompare(a.Start));
  return ok(visitId);
}

/** Test control: `available` false makes every availability check answer false; `confirmAnswer` overrides Confirm. */
function control(req: Request): Reply {
  const body = record(req.body);
  if (typeof body['available'] === 'boolean') {
    state.booking.available = body['available'];
  }
  if ('confirmAnswer' in body) {
    const answer = body['confirmAnswer'];
    state.booking.confirmAnswer = typeof answer === 'number' ? answer : null;
  }
  return json({ ok: true, available: state.booking.available, confirmAnswer: state.booking.confirmAnswer });
}

/** Adds the booking calls to the clinic backend and their switch to the control API. */
export function registerBooking(clinicApi: Router, controlApi: Router): void {
  clinicApi
    .get('/Halvory/Workplaces', clinic(workplaces))
    .get('/Halvory/Workplaces/:id', clinic(workplaceInfo))
    .get('/Halvory/Workplaces/:id/Slots', clinic(slots))
    .get('/Halvory/Workplaces/:id/Slots/IsAvailable', clinic(isAvailable))
    .post('/Halvory/Workplaces/:id/Slots/Confirm', clinic(confirm));
  controlApi.post('/booking', control);
}
