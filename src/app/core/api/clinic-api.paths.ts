import { apiPath, idSegment } from '../http/api-path';
import { LookupName } from './clinic-api.models';

/** Fixed paths of the clinic backend, relative to its base. */
export const CLINIC_PATHS = {
  root: '/Halvory',
  visits: '/Halvory/Visits',
  research: '/Halvory/Research',
  advertisementActive: '/Halvory/Advertisements/AmgenActive',
  prescriptions: '/Halvory/Prescriptions',
  geneticReports: '/Halvory/GeneticReports',
  geneticReportToken: '/Halvory/GeneticReportToken',
  workplaces: '/Halvory/Workplaces',
  subscription: '/Halvory/Subscription',
  subscriptions: '/Halvory/Subscriptions',
  contacts: '/Halvory/Contacts',
  relationship: '/Halvory/Relationship',
} as const;

/** Paths of the clinic backend that carry a value. */
export const clinicPaths = {
  visit: (id: number | string): string => apiPath(CLINIC_PATHS.visits, idSegment(id)),
  researchItem: (id: number | string): string => apiPath(CLINIC_PATHS.research, idSegment(id)),
  researchPdf: (id: number | string): string =>
    apiPath(CLINIC_PATHS.research, idSegment(id), 'pdf'),
  prescription: (id: number | string): string => apiPath(CLINIC_PATHS.prescriptions, idSegment(id)),
  workplace: (id: number | string): string => apiPath(CLINIC_PATHS.workplaces, idSegment(id)),
  workplaceSlots: (id: number | string): string =>
    apiPath(CLINIC_PATHS.workplaces, idSegment(id), 'Slots'),
  workplaceSlotAvailability: (id: number | string): string =>
    apiPath(CLINIC_PATHS.workplaces, idSegment(id), 'Slots', 'IsAvailable'),
  workplaceSlotConfirm: (id: number | string): string =>
    apiPath(CLINIC_PATHS.workplaces, idSegment(id), 'Slots', 'Confirm'),
  /** Enrolment data of, or a request to, one provider. */
  subscription: (providerId: number | string): string =>
    apiPath(CLINIC_PATHS.subscriptions, idSegment(providerId)),
  /** A look-up search, or with an id the exact look-up of one record. */
  lookup: (name: LookupName, id?: number | string): string =>
    id === undefined ? apiPath(CLINIC_PATHS.root, name) : apiPath(CLINIC_PATHS.root, name, id),
} as const;
