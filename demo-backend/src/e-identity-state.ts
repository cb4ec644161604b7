import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A person the imitated e-identity service can confirm. */
export interface EIdentityPerson {
  code: string;
  name: string;
  surname: string;
}

export type EIdentityMethod = 'SmartID' | 'MobileID';

/** How the result call answers: the person, a refusal on the phone, or never. */
export type EIdentityOutcome = 'confirm' | 'refuse' | 'hang';

export interface EIdentitySession {
  method: EIdentityMethod;
  personCode: string;
  verificationCode: string;
}

export interface EIdentityState {
  people: EIdentityPerson[];
  sessions: Map<string, EIdentitySession>;
  outcome: EIdentityOutcome;
  /** How long the result call waits, as the person answers on their phone. */
  resultDelayMs: number;
}

interface EIdentityFile {
  resultDelayMs: number;
  people: EIdentityPerson[];
}

const seedFile = fileURLToPath(new URL('../seed/e-identity.json', import.meta.url));

export function loadEIdentitySeed(): EIdentityState {
  const file = JSON.parse(readFileSync(seedFile, 'utf8')) as EIdentityFile;
  return { people: file.people, sessions: new Map(), outcome: 'confirm', resultDelayMs: file.resultDelayMs };
}
