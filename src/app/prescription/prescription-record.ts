import { PrescriptionRecord } from '../core/api/clinic-api.models';

const STATUS_KEYS = new Map([
  ['active', 'status.new'],
  ['on hold', 'status.new'],
  ['completed', 'status.bought'],
  ['stopped', 'status.invalid'],
]);

const STATUS_PREFIX = 'status';

/** Replaces the server status of the record with the translation key it is shown by. */
export function setPrescriptionStatus(record: PrescriptionRecord): void {
  record.Status = STATUS_KEYS.get(record.Status) ?? `${STATUS_PREFIX}.${record.Status}`;
}

/** True once the record's status has been replaced by its key. */
export function hasMappedStatus(record: PrescriptionRecord): boolean {
  return typeof record.Status === 'string' && record.Status.startsWith(STATUS_PREFIX);
}

/** The validity text from the dates as the server sends them, with the translated words. */
export function buildValidity(
  record: Pick<PrescriptionRecord, 'ValidFrom' | 'ValidTo'>,
  fromWord: string,
  toWord: string,
): string {
  const { ValidFrom: from, ValidTo: to } = record;
  if (from && to) {
    return `${fromWord} ${from} ${toWord} ${to}`;
  }
  if (from) {
    return `${fromWord} ${from}`;
  }
  return to || '';
}

/** A field of the prescription screen; a searchable one offers the drug search. */
export interface PrescriptionField {
  title: string;
  column: keyof PrescriptionRecord;
  searchable: boolean;
}

export const PRESCRIPTION_FIELDS: readonly PrescriptionField[] = [
  { title: 'recipe.SubstanceName', column: 'SubstanceName', searchable: true },
  { title: 'recipe.PrescriptionDate', column: 'PrescriptionDate', searchable: false },
  { title: 'recipe.Status', column: 'Status', searchable: false },
  { title: 'recipe.Doctor', column: 'Doctor', searchable: false },
  { title: 'recipe.HealthCareProviderName', column: 'HealthCareProviderName', searchable: false },
  { title: 'recipe.Validity', column: 'Validity', searchable: false },
  { title: 'recipe.EnoughUntil', column: 'EnoughUntil', searchable: false },
];
