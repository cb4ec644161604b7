import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A contacts record as the clinic backend keeps it. */
export interface ContactsRecord {
  Contact?: Record<string, string | null> | null;
  Address?: Record<string, string | null> | null;
}

interface ContactsFile {
  contacts: { patientId: number; contacts: ContactsRecord }[];
}

const seedFile = fileURLToPath(new URL('../seed/contacts.json', import.meta.url));

/**
 * Gives the seeded patients the contacts of `seed/contacts.json`, so that every settlement type
 * has an address: Ona a town, Jonas a small town, Emilija a village.
 */
export function applyContactSeed(patients: Map<number, { contacts: ContactsRecord }>): void {
  const file = JSON.parse(readFileSync(seedFile, 'utf8')) as ContactsFile;
  for (const { patientId, contacts } of file.contacts) {
    const patient = patients.get(patientId);
    if (patient) {
      patient.contacts = contacts;
    }
  }
}
