import { apiPath, idSegment } from '../http/api-path';

/** Fixed paths of the main API, relative to its base. */
export const MAIN_PATHS = {
  authValidate: '/Auth/Validate',
  authRegister: '/Auth/Register',
  authForgotPassword: '/Auth/ForgotPassword',
  authLogout: '/Auth/Logout',
  drugs: '/Drugs',
  drugSearch: '/Drugs/Search',
  drugSuggestions: '/Drugs/Suggestions',
  patientPrescription: '/PatientPrescription',
  candies: '/Candy/Get',
  analyticsEvent: '/Analytics/Event',
  androidAppVersion: '/Devices/AndroidAppVersion',
  dashboardLink: '/Telvane/GetDashboardLink',
  brannicSubscriptions: '/BrannicPatient/Subscriptions',
  externalSubscriptions: '/BrannicPatient/ExternalSubscriptions',
  brannicRelationships: '/BrannicPatient/Relationships',
  brannicContacts: '/BrannicPatient/Contacts',
} as const;

/** The server expects the word null for an absent segment. */
function orNull(value: string | number | null | undefined): string | number {
  return value ?? 'null';
}

/** Paths of the main API that carry a value. */
export const mainPaths = {
  drug: (id: number | string): string => apiPath(MAIN_PATHS.drugs, id),
  drugLeaflet: (id: number | string): string => apiPath(MAIN_PATHS.drugs, id, 'leaflet'),
  drugAnalogs: (id: number | string): string => apiPath(MAIN_PATHS.drugs, id, 'analogs'),
  /** Pharmacies near the provider of one prescription. */
  pharmacies: (prescriptionId: number | string): string =>
    apiPath(MAIN_PATHS.patientPrescription, idSegment(prescriptionId)),
  subscriptionActive: (providerId: number | string): string =>
    apiPath(MAIN_PATHS.brannicSubscriptions, idSegment(providerId), 'Active'),
  /** Enrolment data of, or a request to, one provider. */
  subscription: (providerId: number | string): string =>
    apiPath(MAIN_PATHS.brannicSubscriptions, idSegment(providerId)),
  relationships: (code: string, sessionId: string): string =>
    apiPath(MAIN_PATHS.brannicRelationships, code, sessionId),
  /** Ends with "/", as the server's route does. */
  contacts: (
    sessionId: string | null | undefined,
    targetId: number | string | null | undefined,
    code: string | null | undefined,
  ): string =>
    apiPath(
      MAIN_PATHS.brannicContacts,
      orNull(sessionId),
      targetId == null ? 'null' : idSegment(targetId),
      orNull(code),
    ) + '/',
} as const;
