import { ScheduleType, SlotConfirmBody, WorkplaceInfo } from '../../core/api/clinic-api.models';
import { VisitSelection } from '../visit-selection';

/** What the confirmation page shows: the workplace information with the chosen visit on top. */
export interface ConfirmDetails extends WorkplaceInfo {
  DoctorID: number;
  /** The kind's "registration." key; absent for the plain patients' kind, which shows no type. */
  ScheduleType?: string;
  VisitTime: string;
  FullName: string;
}

/** One detail: its title key and the field it shows. */
export interface ConfirmRow {
  title: string;
  field: keyof ConfirmDetails;
}

export const PROVIDER_ROW: ConfirmRow = {
  title: 'title.healthcare_institution',
  field: 'HealthCareProviderName',
};

const DOCTOR_ROW: ConfirmRow = { title: 'title.doctor', field: 'FullName' };
const SPECIALITY_ROW: ConfirmRow = { title: 'registration.speciality', field: 'SpecialityName' };
const TIME_ROW: ConfirmRow = { title: 'title.time', field: 'VisitTime' };
const TYPE_ROW: ConfirmRow = { title: 'registration.visit_type', field: 'ScheduleType' };

/** The second row of the wide table, after the provider's own row. */
const WIDE_ROWS = [DOCTOR_ROW, SPECIALITY_ROW, TIME_ROW, TYPE_ROW];
/** The phone's blocks, top to bottom: the kind comes before the time there. */
const PHONE_ROWS = [PROVIDER_ROW, DOCTOR_ROW, SPECIALITY_ROW, TYPE_ROW, TIME_ROW];

export function confirmDetails(selection: VisitSelection, info: WorkplaceInfo): ConfirmDetails {
  const details: ConfirmDetails = {
    ...info,
    DoctorID: info.EmployeeID,
    VisitTime: selection.VisitTime,
    HealthCareProviderName: info.HealthCareProviderShortName || info.HealthCareProviderName,
    FullName: `${info.EmployeeFirstName} ${info.EmployeeLastName}`,
  };
  if (selection.ScheduleType !== ScheduleType.PATIENTS) {
    details.ScheduleType = `registration.${selection.ScheduleType}`;
  }
  return details;
}

/** The rows of both layouts; a record without a kind has no type row. */
export function confirmRows(details: ConfirmDetails): { wide: ConfirmRow[]; phone: ConfirmRow[] } {
  const shown = (row: ConfirmRow) => row !== TYPE_ROW || details.ScheduleType !== undefined;
  return { wide: WIDE_ROWS.filter(shown), phone: PHONE_ROWS.filter(shown) };
}

/** Trimmed, each run of two or more blanks, tabs or line breaks one space; a single break stays. */
export function normalizeComplaint(text: string): string {
  return text.trim().replace(/\s{2,}/g, ' ');
}

/** The registration body, in the server's order; `notes` only once the complaint was touched. */
export function registrationBody(selection: VisitSelection, complaint: string | null): SlotConfirmBody {
  const body: SlotConfirmBody = { type: selection.ScheduleType, time: selection.VisitTime };
  if (complaint !== null) {
    body.notes = normalizeComplaint(complaint);
  }
  return body;
}
