import { state, type Patient } from './seed.js';

/** The birth date that a Lithuanian personal code carries, as ISO text at midnight UTC. */
export function birthDateOfCode(code: string): string {
  const match = /^([1-6])(\d{2})(\d{2})(\d{2})\d{4}$/.exec(code);
  if (!match) {
    return '';
  }
  const century = 1800 + 100 * Math.floor((Number(match[1]) - 1) / 2);
  return `${century + Number(match[2])}-${match[3]}-${match[4]}T00:00:00.000Z`;
}

export function patientName(patient: Patient): string {
  return `${patient.firstname} ${patient.lastname}`;
}

/** The people a logged-in patient may see records of: themselves and the people they represent. */
export function visiblePatientIds(self: Patient): Set<number> {
  return new Set([self.patientId, ...self.relationships.map((relation) => relation.TargetID)]);
}

export function providerOf(id: number): { ID: number; Text: string; City: string; Address: string } | undefined {
  return state.lookups.providers.find((provider) => provider.ID === id);
}

export function doctorOf(id: number): { FirstName: string; LastName: string } | undefined {
  return state.lookups.doctors.find((doctor) => doctor.ID === id);
}

/** One page of a list as the servers answer it; `page` counts from 1. */
export function page<T>(items: T[], query: Record<string, string>): { Count: number; List: T[] } {
  const limit = Number(query['limit']);
  const pageNumber = Math.max(1, Number(query['page']) || 1);
  if (!Number.isInteger(limit) || limit <= 0) {
    return { Count: items.length, List: items };
  }
  const start = (pageNumber - 1) * limit;
  return { Count: items.length, List: items.slice(start, start + limit) };
}
