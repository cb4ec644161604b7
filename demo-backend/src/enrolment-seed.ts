import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { EnrolmentProviderSeed } from './booking-seed.js';
import type { UserContacts } from './seed.js';

/** A person whom someone represents by law, listed by the main API beyond the clinic relationships. */
export interface RepresentedPersonSeed {
  TargetID: number;
  TargetFirstname: string;
  TargetLastname: string;
  TargetCode: string;
}

interface EnrolmentFile {
  providers: Record<string, EnrolmentProviderSeed>;
  representedPersons: Record<string, RepresentedPersonSeed[]>;
  contacts: Record<string, UserContacts>;
}

/** Enrolment data beyond the booking seed; never changed, so a reset has nothing to undo. */
export interface EnrolmentSeed {
  providers: Map<number, EnrolmentProviderSeed>;
  /** By the representative's personal code. */
  representedPersons: Map<string, RepresentedPersonSeed[]>;
  /** Contacts of represented persons without a clinic record, by their `TargetID`. */
  contacts: Map<number, UserContacts>;
}

function numberKeys<T>(record: Record<string, T>): Map<number, T> {
  return new Map(Object.entries(record).map(([key, value]) => [Number(key), value]));
}

export function loadEnrolmentSeed(): EnrolmentSeed {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../seed/enrolment.json', import.meta.url)), 'utf8'),
  ) as EnrolmentFile;
  return {
    providers: numberKeys(file.providers),
    representedPersons: new Map(Object.entries(file.representedPersons)),
    contacts: numberKeys(file.contacts),
  };
}
