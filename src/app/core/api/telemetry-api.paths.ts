/** Paths of the telemetry partner, relative to its base. */
export const TELEMETRY_PATHS = {
  patientValid: '/tandry/is-patient-valid',
} as const;
