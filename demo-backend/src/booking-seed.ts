import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { localDateTimeText } from './visit-seed.js';

/** The visit length of one kind at a workplace. */
export interface ScheduleSeed {
  Name: string;
  Duration: number;
}

export interface WorkplaceSeed {
  Schedules?: ScheduleSeed[];
  RegistrationComment?: string;
  ThirdPartyCode?: string;
  /** A workplace that offers no free time at all. */
  noSlots?: boolean;
}

export interface EnrolmentProviderSeed {
  /** Takes electronic requests. */
  active: boolean;
  doctors: number[];
  HcpAddress: string;
}

export interface EnrolmentRequest {
  patientId: number;
  /** The personal code of a person without a clinic record. */
  code?: string;
  providerId: number;
  doctorId: number;
  status: number;
  SubmitionDate: string;
  ResponseDate: string;
}

export interface EnrolmentRequestSeed {
  patientId: number;
  providerId: number;
  doctorId: number;
  status: number;
  submittedDaysAgo: number;
  answeredDaysAgo?: number;
}

interface PrimaryCareSeed {
  providerId: number;
  doctorId: number;
  doctorRegistration: boolean;
  providerRegistration: boolean;
}

interface BookingFile {
  horizonWeeks: number;
  defaultSchedules: ScheduleSeed[];
  workplaces: Record<string, WorkplaceSeed>;
  shortNames: Record<string, string>;
  enrolment: {
    providers: Record<string, EnrolmentProviderSeed>;
    requests: EnrolmentRequestSeed[];
    primaryCare: Record<string, PrimaryCareSeed>;
  };
}

/** Booking and enrolment data; changed by registrations and requests, reloaded on reset. */
export interface BookingState {
  /** Slots are offered from now for this many weeks, so that both summer-time changes of a year lie inside. */
  horizonWeeks: number;
  defaultSchedules: ScheduleSeed[];
  workplaces: Map<number, WorkplaceSeed>;
  shortNames: Map<number, string>;
  /** Booked slots, as "workplace|start". */
  taken: Set<string>;
  /** What the availability check answers; a test turns it off through the control route. */
  available: boolean;
  /** When set, Confirm answers this instead of a new visit id. */
  confirmAnswer: number | null;
  nextVisitId: number;
  enrolmentProviders: Map<number, EnrolmentProviderSeed>;
  requests: EnrolmentRequest[];
  primaryCare: Map<number, PrimaryCareSeed>;
}

export const NO_RESPONSE_DATE = '0001-01-01T00:00:00';

const DAY_MS = 24 * 3_600_000;

function numberKeys<T>(record: Record<string, T>): Map<number, T> {
  return new Map(Object.entries(record).map(([key, value]) => [Number(key), value]));
}

/** A seeded request with its dates counted back from `now`. */
export function enrolmentRequestOf(seed: EnrolmentRequestSeed, now: Date): EnrolmentRequest {
  const daysAgo = (days: number) => localDateTimeText(new Date(now.getTime() - days * DAY_MS));
  return {
    patientId: seed.patientId,
    providerId: seed.providerId,
    doctorId: seed.doctorId,
    status: seed.status,
    SubmitionDate: daysAgo(seed.submittedDaysAgo),
    ResponseDate: seed.answeredDaysAgo === undefined ? NO_RESPONSE_DATE : daysAgo(seed.answeredDaysAgo),
  };
}

export function loadBooking(now: Date = new Date()): BookingState {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../seed/booking.json', import.meta.url)), 'utf8'),
  ) as BookingFile;
  return {
    horizonWeeks: file.horizonWeeks,
    defaultSchedules: file.defaultSchedules,
    workplaces: numberKeys(file.workplaces),
    shortNames: numberKeys(file.shortNames),
    taken: new Set(),
    available: true,
    confirmAnswer: null,
    nextVisitId: 9001,
    enrolmentProviders: numberKeys(file.enrolment.providers),
    requests: file.enrolment.requests.map((seed) => enrolmentRequestOf(seed, now)),
    primaryCare: numberKeys(file.enrolment.primaryCare),
  };
}
