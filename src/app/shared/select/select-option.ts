export type { SelectOption } from '../../core/api/clinic-api.models';
export type { DrugSearchRecord, DrugSearchResult } from '../../core/api/main-api.models';

/** Any record the box shows, chooses or mounts; server records keep their own further fields. */
export interface SelectRecord {
  ID?: number | string | null;
  Text?: string | null;
  type?: string;
  httpParamName?: string;
}

/** An empty text counts as no id: the servers send "" for records without one. */
export function hasId(record: SelectRecord | null | undefined): boolean {
  const id = record?.ID;
  return id !== undefined && id !== null && id !== '';
}

/** The query key under which a chosen option filters a list: "doctorID", "cityName", "ID". */
export function httpParamName(type: string, record: SelectRecord): string {
  return hasId(record) ? `${type}ID` : type;
}

/**
 * True when the text reads as a number both from its start and as a whole
 * ("12", " -4.5 ", "1e3", "0x1f", "Infinity"); "12 mg" and "" are not numbers.
 */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') {
    return !Number.isNaN(value);
  }
  if (typeof value !== 'string') {
    return false;
  }
  return !Number.isNaN(parseFloat(value)) && !Number.isNaN(Number(value));
}
