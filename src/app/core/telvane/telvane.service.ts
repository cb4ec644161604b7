import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TELEMETRY_PATHS } from '../api/telemetry-api.paths';
import { MAIN_PATHS } from '../api/main-api.paths';
import { ApiService } from '../http/api.service';
import { PatientApiService } from '../http/patient-api.service';
import { APP_SETTINGS } from '../settings/app-settings';

/** The telemetry partner: whether it knows the patient, and the link into its dashboard. */
@Injectable({ providedIn: 'root' })
export class TelvaneService {
  private readonly api = inject(ApiService);
  private readonly patientApi = inject(PatientApiService);
  private readonly settings = inject(APP_SETTINGS);

  /** Truthy when the partner knows the patient. */
  getPatientFromTelvane(patientId: number): Observable<unknown> {
    return this.api.get(this.settings.telvane_url + TELEMETRY_PATHS.patientValid, {
      params: { patientId },
    });
  }

  /** The dashboard address for the patient. */
  getRedirectUrl(patientId: number): Observable<string | null> {
    return this.patientApi.get<string | null>(MAIN_PATHS.dashboardLink, { patientId });
  }
}
