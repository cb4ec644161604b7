import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface User {
  sub: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  name: string;
  is_authenticated: boolean;
  patient_id?: number;
  /** Personal code, known once the user entered their data. */
  code?: string;
  phone?: string;
  birthDate?: string;
  nationalityCode?: string;
  consentsAccepted?: boolean;
}

export interface RelationshipRecord {
  SourceID: number;
  SourceFirstname: string;
  SourceLastname: string;
  TargetID: number;
  TargetFirstname: string;
  TargetLastname: string;
  TargetGender: string;
  TargetCode: string;
  TargetRelationshipType: string;
  PartyRelationshipType: string;
}

export interface UserContacts {
  Contact?: Record<string, string | null> | null;
  Address?: Record<string, string | null> | null;
}

export interface Patient {
  patientId: number;
  firstname: string;
  lastname: string;
  code: string;
  gender: string;
  contacts: UserContacts;
  relationships: RelationshipRecord[];
}

/** A mailed link's token: sign-up confirmation or password reset. */
export interface MailToken {
  kind: 'verify' | 'reset';
  email: string;
  /** The password chosen at sign-up, for a confirmation token. */
  password?: string;
}

export interface State {
  users: User[];
  patients: Map<number, Patient>;
  mailTokens: Map<string, MailToken>;
  nextPatientId: number;
}

interface UsersFile {
  users: User[];
  pendingSignUps: { email: string; password: string; token: string }[];
  passwordResets: { email: string; token: string }[];
}

interface PatientsFile {
  patients: Patient[];
}

const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));

function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(seedDir + file, 'utf8')) as T;
}

/** A fresh state from the seed files; read anew each time, so a reset undoes every change. */
export function loadSeed(): State {
  const usersFile = readSeed<UsersFile>('users.json');
  const patientsFile = readSeed<PatientsFile>('patients.json');
  const mailTokens = new Map<string, MailToken>();
  for (const signUp of usersFile.pendingSignUps) {
    mailTokens.set(signUp.token, { kind: 'verify', email: signUp.email, password: signUp.password });
  }
  for (const reset of usersFile.passwordResets) {
    mailTokens.set(reset.token, { kind: 'reset', email: reset.email });
  }
  const patients = new Map(patientsFile.patients.map((patient) => [patient.patientId, patient]));
  return {
    users: usersFile.users,
    patients,
    mailTokens,
    nextPatientId: Math.max(1000, ...patients.keys()) + 1,
  };
}

export const state: State = loadSeed();

export function resetState(): void {
  Object.assign(state, loadSeed());
}

export function findUserByEmail(email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

export function findUserBySub(sub: string): User | undefined {
  return state.users.find((user) => user.sub === sub);
}
