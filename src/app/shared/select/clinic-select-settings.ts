import { inject } from '@angular/core';
import { CLINIC_PATHS } from '../../core/api/clinic-api.paths';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { LookupService } from './lookup.service';
import { SelectBoxSettings } from './select-box-config';

/** The address and request shared by the clinic look-up boxes; call in an injection context. */
export function clinicLookupSettings(): Pick<SelectBoxSettings, 'apiUrl' | 'request'> {
  return {
    apiUrl: inject(APP_SETTINGS).brannic_api + CLINIC_PATHS.root,
    request: inject(LookupService).request,
  };
}
