import type { Lookups } from './seed.js';

/** A visit of the seed file: its start is given relative to the moment the seed is loaded. */
export interface VisitSeed {
  ID: number;
  patientId: number;
  doctorId: number;
  workplaceId: number;
  /** The visit kind of booking ("patients", "teleconsultation", ...). */
  kind: string;
  status: string;
  disease: string;
  service: string;
  /** Days from today, with the local time of day "HH:mm". */
  days?: number;
  time?: string;
  /** Or hours from now, for visits close to the 24-hour cancel limit. */
  hoursAhead?: number;
}

/** A visit as the clinic backend keeps it. */
export interface Visit {
  ID: number;
  patientId: number;
  /** Local wall-clock time without an offset, as the clinic backend writes it. */
  Start: string;
  ScheduleType: string;
  Status: string;
  Doctor: string;
  SpecialityName: string;
  HealthCareProviderName: string;
  HealthCareProviderAddress: string;
  Disease: string;
  F025ServiceName: string;
}

const FIVE_MINUTES = 5 * 60_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function startOf(seed: VisitSeed, now: Date): Date {
  if (seed.hoursAhead !== undefined) {
    // Rounded down, so that "23 hours ahead" stays under the 24-hour limit.
    const at = now.getTime() + seed.hoursAhead * 3_600_000;
    return new Date(at - (at % FIVE_MINUTES));
  }
  const [hours, minutes] = (seed.time ?? '09:00').split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + (seed.days ?? 0), hours, minutes);
}

/** The seeded visits with their starts from now, newest first; unknown doctors are left out. */
export function buildVisits(seeds: VisitSeed[], lookups: Lookups, now: Date): Visit[] {
  const providers = new Map(lookups.providers.map((p) => [p.ID, p]));
  const specialities = new Map(lookups.specialities.map((s) => [s.ID, s.Name]));
  const visits = seeds.flatMap((seed): Visit[] => {
    const doctor = lookups.doctors.find((d) => d.ID === seed.doctorId);
    const workplace = doctor?.Workplaces.find((w) => w.WorkplaceID === seed.workplaceId);
    const provider = workplace ? providers.get(workplace.HealthCareProviderID) : undefined;
    if (!doctor || !workplace || !provider) {
      return [];
    }
    return [
      {
        ID: seed.ID,
        patientId: seed.patientId,
        Start: localDateTimeText(startOf(seed, now)),
        ScheduleType: seed.kind,
        Status: seed.status,
        Doctor: `${doctor.FirstName} ${doctor.LastName}`,
        SpecialityName: specialities.get(workplace.SpecialityID) ?? '',
        HealthCareProviderName: provider.Text,
        HealthCareProviderAddress: provider.Address,
        Disease: seed.disease,
        F025ServiceName: seed.service,
      },
    ];
  });
  return visits.sort((a, b) => b.Start.localeCompare(a.Start));
}
