import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { enrolmentRequestOf, type EnrolmentRequestSeed } from './booking-seed.js';
import type { Patient, State, User } from './seed.js';

// The account screens' demo data: a patient who represents a child with a clinic record and a
// ward without one, and whose enrolment requests stand in every state.

interface AccountFile {
  users: User[];
  patients: Patient[];
  requests: EnrolmentRequestSeed[];
}

/** Adds the account seed to a freshly loaded state; read anew each time, like the other seeds. */
export function addAccountSeed(state: State, now: Date = new Date()): void {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../seed/account.json', import.meta.url)), 'utf8'),
  ) as AccountFile;
  state.users.push(...file.users);
  for (const patient of file.patients) {
    state.patients.set(patient.patientId, patient);
  }
  state.booking.requests.push(...file.requests.map((seed) => enrolmentRequestOf(seed, now)));
}
