/*
 * Reads two JSON seed files synchronously while the module loads and offers their contents as one
 * shared object, records. The interfaces describe the shape expected in those files; nothing
 * compares the parsed data with them. The pharmacy routes search the prescriptions by id and use
 * the two keyed tables for pharmacies and chain logos.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Read-only seed of the health records: the demo never changes them, so no reset is needed.

export interface ResearchSeed {
  id: number;
  patientId: number;
  /** Completion time, ISO text. */
  date: string;
  providerId: number;
  doctorId: number;
  /** Key of the document template. */
  document: string;
}

export interface ResearchTemplate {
  laboratory: string;
  orders: { TestID: number | string; TestName: string }[];
  results: {
    TestID: number | string;
    TestName: string;
    AnalyteName: string;
    Unit: string;
    Norms: string;
    Outcome: string;
    Deflection?: string | null;
  }[];
}

export interface PrescriptionSeed {
  PrescriptionID: number;
  patientId: number;
  providerId: number;
  /**
   * Compared by strict equality with the sveidraID query text, so the seed must hold it as a
   * string, not a number.
   */
  SveidraID: string;
  PrescriptionDate: string;
  SubstanceName: string;
  Status: string;
  Doctor: string;
  ValidFrom: string;
  ValidTo: string;
  EnoughUntil: string;
}

export interface PharmacySeed {
  chainID: string | null;
  pharmacyShortName: string | null;
  pharmacyName: string | null;
  adressLine1: string | null;
  adressLine2: string | null;
  range: number;
}

export interface PharmacyChain {
  name: string;
  color: string;
}

const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));

/**
 * The cast to T is unchecked. A missing file or malformed JSON throws during import, before the
 * server can start.
 */
function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(seedDir + file, 'utf8')) as T;
}

const researchFile = readSeed<{ researches: ResearchSeed[]; documents: Record<string, ResearchTemplate> }>('research.json');
const prescriptionFile = readSeed<{
  prescriptions: PrescriptionSeed[];
  /**
   * Keyed by provider id as text, so callers convert with String(providerId); a provider without
   * an entry is answered with an empty list.
   */
  pharmaciesByProvider: Record<string, PharmacySeed[]>;
  /**
   * The key is the logo's file name without ".png".
   */
  chains: Record<string, PharmacyChain>;
}>('prescriptions.json');

export const records = {
  researches: researchFile.researches,
  researchDocuments: researchFile.documents,
  prescriptions: prescriptionFile.prescriptions,
  pharmaciesByProvider: prescriptionFile.pharmaciesByProvider,
  pharmacyChains: prescriptionFile.chains,
};
