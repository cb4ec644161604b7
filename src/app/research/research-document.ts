import { ResearchDocument, ResearchResult } from '../core/api/clinic-api.models';
import { calculateAge } from '../core/dates/date-helpers';

/** The header values of one document; the field names are also the suffixes of their labels. */
export interface ResearchHeader {
  HealthCareProviderName: string;
  HealthCareProviderAddress: string;
  personCode: string;
  birth_date: string;
  age: number | null;
  gender: 'common.male' | 'common.female';
  FullName: string;
  DateFilled: string;
  DateSent: string;
  LaboratoryName: string;
}

export type ResearchHeaderField = keyof ResearchHeader;

/** One header block; with `info_style` every value stands after its label. */
export interface ResearchInfoBlock {
  icon: string;
  title: string;
  columns: readonly ResearchHeaderField[];
  info_style: boolean;
}

export const RESEARCH_INFO_BLOCKS: readonly ResearchInfoBlock[] = [
  {
    icon: 'p-pharmacy',
    title: 'title.healthcare_institution',
    columns: ['HealthCareProviderName', 'HealthCareProviderAddress'],
    info_style: false,
  },
  {
    icon: 'p-avatar',
    title: 'title.patient',
    columns: ['personCode', 'birth_date', 'age', 'gender'],
    info_style: true,
  },
  { icon: 'p-man', title: 'title.doctor', columns: ['FullName'], info_style: false },
  {
    icon: 'p-information-3',
    title: 'title.information',
    columns: ['DateFilled', 'DateSent'],
    info_style: true,
  },
  {
    icon: 'p-test-tube',
    title: 'title.laboratory',
    columns: ['LaboratoryName'],
    info_style: false,
  },
];

/** The label key of a header field. */
export function headerLabel(field: ResearchHeaderField): string {
  return `common.${field}`;
}

const OUT_OF_NORM = new Set(['+', '-']);

/** The style class of a result row: red when the value lies above or below the norm. */
export function rowStylesCallBack(result: unknown): string {
  const deflection = (result as Partial<ResearchResult> | null | undefined)?.Deflection;
  return typeof deflection === 'string' && OUT_OF_NORM.has(deflection) ? 'danger-text' : '';
}

/**
 * The results grouped by test order, in the order of the test orders; a result of no listed
 * order is left out, and an order without results gives no group.
 */
export function mapDataToDataSource(document: ResearchDocument): ResearchResult[][] {
  const results = document.Results ?? [];
  return (document.TestOrders ?? [])
    .map((order) => results.filter((result) => String(result.TestID) === String(order.TestID)))
    .filter((group) => group.length > 0);
}

export function buildResearchHeader(document: ResearchDocument): ResearchHeader {
  const address = document.HealthCareProviderAddress;
  const firstOrder = document.TestOrders?.[0];
  return {
    HealthCareProviderName: document.HealthCareProviderShortName || document.HealthCareProviderName,
    HealthCareProviderAddress: address ? `${address.Street} ${address.House}, ${address.Town}` : '',
    personCode: document.PatientCode,
    birth_date: document.PatientBirthDate,
    age: ageAt(document.PatientBirthDate, document.DateFilled),
    gender: document.PatientGender === 'male' ? 'common.male' : 'common.female',
    FullName: `${document.DoctorFirstName} ${document.DoctorLastName}`,
    DateFilled: document.DateFilled,
    DateSent: firstOrder?.DateSent ?? '',
    LaboratoryName: firstOrder?.LaboratoryName ?? '',
  };
}

/** Whole years of days over 365.25; null when a date is missing or unreadable. */
function ageAt(birthDate: string, dateFilled: string): number | null {
  const birth = new Date(birthDate);
  const filled = new Date(dateFilled);
  if (
    !birthDate ||
    !dateFilled ||
    Number.isNaN(birth.getTime()) ||
    Number.isNaN(filled.getTime())
  ) {
    return null;
  }
  return calculateAge(birth, filled);
}
