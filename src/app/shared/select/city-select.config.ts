import { InjectionToken } from '@angular/core';
import { clinicLookupSettings } from './clinic-select-settings';
import { SelectBoxConfig } from './select-box-config';

/** The booking filter "city", one for the whole app; records are used as delivered. */
export const citySelect2Item = new InjectionToken<SelectBoxConfig>('citySelect2Item', {
  providedIn: 'root',
  factory: () =>
    new SelectBoxConfig({
      ...clinicLookupSettings(),
      searchLink: '/Cities',
      searchExactLink: ['/Cities'],
      type: ['cityName'],
      bindLabel: 'Text',
      label: { labelText: 'registration.doctor_city', isTranslatable: true },
      translatablePlaceholder: 'registration.all_doctor_cities',
    }),
});
