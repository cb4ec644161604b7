import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DoctorSeed, Lookups, ProviderRecord } from './seed.js';

interface BookingDoctorsFile {
  providers: ProviderRecord[];
  doctors: DoctorSeed[];
}

/** The look-ups with the further providers and doctors of the booking search, so that its lists run to several pages. */
export function withBookingDoctors(lookups: Lookups): Lookups {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../seed/booking-doctors.json', import.meta.url)), 'utf8'),
  ) as BookingDoctorsFile;
  return {
    ...lookups,
    providers: [...lookups.providers, ...file.providers],
    doctors: [...lookups.doctors, ...file.doctors],
  };
}
