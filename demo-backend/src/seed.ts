/*
 * Holds the demo's changeable data in memory. loadSeed reads the JSON files, indexes patients and
 * mail tokens, derives a few values and lets helper modules add their parts. The result is the
 * single exported state object, which other modules import and read directly. resetState refills
 * that same object instead of replacing it, so their imports stay valid.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { addAccountSeed } from './account-seed.js';
import { applyContactSeed } from './account-contacts.js';
import { loadBooking, type BookingState } from './booking-seed.js';
import { buildVisits, type Visit, type VisitSeed } from './visit-seed.js';
import { loadEIdentitySeed, type EIdentityState } from './e-identity-state.js';
import { withBookingDoctors } from './booking-lookups.js';

export interface User {
  sub: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  name: string;
  is_authenticated: boolean;
  /**
   * Absent for a user not linked to a patient; the pharmacy route then finds no patient and
   * answers 404.
   */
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
  /**
   * visiblePatientIds adds this id to the patient's own, which decides whose records the patient
   * may see.
   */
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

export interface SpecialityRecord {
  ID: number;
  Name: string;
}

/** A doctor at a provider in one speciality. */
export interface DoctorWorkplace {
  WorkplaceID: number;
  SpecialityID: number;
  HealthCareProviderID: number;
}

export interface DoctorSeed {
  ID: number;
  FirstName: string;
  LastName: string;
  Workplaces: DoctorWorkplace[];
}

export interface ProviderRecord {
  ID: number;
  Text: string;
  City: string;
  Address: string;
}

export interface Lookups {
  specialities: SpecialityRecord[];
  cities: string[];
  providers: ProviderRecord[];
  doctors: DoctorSeed[];
}

/** One record of the drug search, as answered. */
export interface DrugRecord {
  resultName: string;
  resultId: number | string;
  /** 1 a package, 2 a producer, 3 an active substance. */
  resultType: number;
  substance: string | null;
  producer: string | null;
  packageTypeId: number | null;
  analogs: number | null;
  atc: string | null;
  foundInAgg: boolean;
  hasWhereToBuy: boolean;
  icdAll: string | null;
  isReimbursed: boolean;
  packageTypeName: string | null;
  productId: number | null;
  rankPriority: number;
}

/** An advertisement banner; `imageUrl` is a path on this server. */
export interface Banner {
  id: number | string;
  imageUrl: string;
  redirectUrl: string;
  title?: string;
}

export interface GeneticReport {
  patientId: number;
  reportId: string | null;
  workspaceId: string | null;
  reportName: string;
  owner: string;
  createdAt: string;
  reportSummaryUrl: string | null;
  embedToken: string | null;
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
  /**
   * Keyed by patientId.
   */
  patients: Map<number, Patient>;
  /**
   * Keyed by the token text itself.
   */
  mailTokens: Map<string, MailToken>;
  /**
   * Starts above the highest seeded patient id.
   */
  nextPatientId: number;
  lookups: Lookups;
  drugs: DrugRecord[];
  banners: Banner[];
  geneticReports: GeneticReport[];
  /** Visits with their starts counted from the moment of loading. */
  visits: Visit[];
  /** Patients the telemetry partner knows. */
  telemetryPatients: Set<number>;
  dashboardUrl: string;
  booking: BookingState;
  /** The app version the main API serves as current. */
  appVersion: string | number;
  eIdentity: EIdentityState;
}

interface UsersFile {
  users: User[];
  /**
   * Each entry becomes a "verify" mail token that carries the chosen password.
   */
  pendingSignUps: { email: string; password: string; token: string }[];
  /**
   * Each entry becomes a "reset" mail token, which has no password.
   */
  passwordResets: { email: string; token: string }[];
}

interface PatientsFile {
  patients: Patient[];
}

interface TelemetryFile {
  validPatientIds: number[];
  dashboardUrl: string;
}

interface DevicesFile {
  androidAppVersion: string;
}

const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));

/** Files served under the static prefix. */
export const imagesDir = seedDir + 'images/';

/**
 * T is only asserted, not checked, so a wrong shape shows up later, where the field is used. A
 * missing or malformed file throws at once.
 */
function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(seedDir + file, 'utf8')) as T;
}

/** A fresh state from the seed files; read anew each time, so a reset undoes every change. */
export function loadSeed(): State {
  const usersFile = readSeed<UsersFile>('users.json');
  const patientsFile = readSeed<PatientsFile>('patients.json');
  const mailTokens = new Map<string, MailToken>();
  // Sign-ups go in first; if a reset used the same token text, its entry would replace the
  // sign-up's.
  for (const signUp of usersFile.pendingSignUps) {
    mailTokens.set(signUp.token, { kind: 'verify', email: signUp.email, password: signUp.password });
  }
  for (const reset of usersFile.passwordResets) {
    mailTokens.set(reset.token, { kind: 'reset', email: reset.email });
  }
  // With a repeated patientId the last record wins.
  const patients = new Map(patientsFile.patients.map((patient) => [patient.patientId, patient]));
  // Receives the same map that goes into the state below; its return value isn't used.
  applyContactSeed(patients);
  const telemetry = readSeed<TelemetryFile>('telemetry.json');
  // Kept in a variable because the same lookups go into the state and into building the visits.
  const lookups = withBookingDoctors(readSeed<Lookups>('lookups.json'));
  // nextPatientId is at least 1001: with no patients the maximum is 1000, while a highest id of
  // 5000 gives 5001. The two drug files are joined in the order listed, and visit starts are
  // counted from the current time passed to buildVisits.
  const loaded: State = {
    users: usersFile.users,
    patients,
    mailTokens,
    nextPatientId: Math.max(1000, ...patients.keys()) + 1,
    lookups,
    drugs: ['drugs.json', 'drug-packages.json'].flatMap((file) => readSeed<{ drugs: DrugRecord[] }>(file).drugs),
    banners: readSeed<{ banners: Banner[] }>('banners.json').banners,
    geneticReports: readSeed<{ reports: GeneticReport[] }>('genetics.json').reports,
    visits: buildVisits(readSeed<{ visits: VisitSeed[] }>('visits.json').visits, lookups, new Date()),
    telemetryPatients: new Set(telemetry.validPatientIds),
    dashboardUrl: telemetry.dashboardUrl,
    appVersion: readSeed<DevicesFile>('devices.json').androidAppVersion,
    booking: loadBooking(),
    eIdentity: loadEIdentitySeed(),
  };
  // Runs last because it takes the finished state. Its result is ignored, so it can only
  // contribute by changing loaded in place.
  addAccountSeed(loaded);
  return loaded;
}

/**
 * Loaded on first import, so a broken seed file stops the program at start.
 */
export const state: State = loadSeed();

export function resetState(): void {
  // loadSeed finishes before anything is assigned, so a failed read leaves the old state whole.
  // State has no optional fields, so each one is overwritten. Code must read state.users and the
  // like afresh: an array or map kept from before a reset is no longer part of the state.
  Object.assign(state, loadSeed());
}

/**
 * Trims and lower-cases the wanted address but only lower-cases the stored one, so an address
 * stored with surrounding spaces isn't found. The first match wins.
 */
export function findUserByEmail(email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * Exact, case-sensitive comparison; undefined when no user has this sub.
 */
export function findUserBySub(sub: string): User | undefined {
  return state.users.find((user) => user.sub === sub);
}
