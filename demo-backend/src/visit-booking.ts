import { fail, type Reply } from './http.js';
import type { DoctorSeed, ProviderRecord } from './seed.js';
import { localDateTimeText, type Visit } from './visit-seed.js';

// The clinic backend refuses a second planned visit with one doctor in these words only.
export const PLANNED_VISIT_RULE =
  "Business rule 'You already have a planned visit with this doctor. To register, cancel your scheduled visit.' has been violated.";

/** The service a booked visit of each kind stands for, as the visit history names it. */
const SERVICE_OF_KIND: Record<string, string> = {
  patients: 'Gydytojo konsultacija',
  'patients-paid': 'Mokama gydytojo konsultacija',
  teleconsultation: 'Nuotolinė gydytojo konsultacija',
  'remote-services': 'Nuotolinės paslaugos',
  'preventive-children': 'Vaiko profilaktinis sveikatos patikrinimas',
  'child-day': 'Vaikų dienos konsultacija',
};

function doctorName(doctor: DoctorSeed): string {
  return `${doctor.FirstName} ${doctor.LastName}`;
}

/** The refusal for a patient who already has a planned visit with this doctor, else null. */
export function plannedVisitRefusal(visits: Visit[], patientId: number, doctor: DoctorSeed): Reply | null {
  const now = localDateTimeText(new Date());
  // Visits keep the doctor's name only; names are unique among the seeded doctors.
  const planned = visits.some(
    (v) => v.patientId === patientId && v.Status === 'appointed' && v.Start > now && v.Doctor === doctorName(doctor),
  );
  return planned ? fail('business_rule_violation_exception', PLANNED_VISIT_RULE) : null;
}

export interface BookedSlot {
  ID: number;
  patientId: number;
  Start: string;
  ScheduleType: string;
  doctor: DoctorSeed;
  speciality: string;
  provider: ProviderRecord;
}

/** The visit a registration creates; the complaint is the patient's, not a diagnosis, so it is not shown as one. */
export function bookedVisit(slot: BookedSlot): Visit {
  return {
    ID: slot.ID,
    patientId: slot.patientId,
    Start: slot.Start,
    ScheduleType: slot.ScheduleType,
    Status: 'appointed',
    Doctor: doctorName(slot.doctor),
    SpecialityName: slot.speciality,
    HealthCareProviderName: slot.provider.Text,
    HealthCareProviderAddress: slot.provider.Address,
    Disease: '',
    F025ServiceName: SERVICE_OF_KIND[slot.ScheduleType] ?? SERVICE_OF_KIND['patients'],
  };
}
