/*
 * Configures the booking box that looks up health-care providers, using one path for both
 * searching and exact look-ups.
 */
import { InjectionToken } from '@angular/core';
import { clinicLookupSettings } from './clinic-select-settings';
import { SelectBoxConfig } from './select-box-config';

/** The booking filter "health-care provider", one for the whole app; records as delivered. */
export const hcpSelect2Item = new InjectionToken<SelectBoxConfig>('hcpSelect2Item', {
  providedIn: 'root',
  // Runs at the first injection of the token, inside the injection context that
  // clinicLookupSettings requires.
  factory: () =>
    new SelectBoxConfig({
      ...clinicLookupSettings(),
      searchLink: '/Providers',
      searchExactLink: ['/Providers'],
      type: ['provider'],
      bindLabel: 'Text',
      label: { labelText: 'registration.doctor_workplace', isTranslatable: true },
      translatablePlaceholder: 'registration.all_providers',
    }),
});
