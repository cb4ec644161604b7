/*
 * Requests the pharmacies for a prescription from the main API and hands the answer on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PharmacyAnswer } from '../core/api/main-api.models';
import { mainPaths } from '../core/api/main-api.paths';
import { ApiService } from '../core/http/api.service';
import { APP_SETTINGS } from '../core/settings/app-settings';

/** Pharmacies near the provider of a prescription, from the main API; failures pass on quietly. */
@Injectable({ providedIn: 'root' })
export class PharmacyService {
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * The prescription id goes into the path and the other value into the query, as in
   * '/PatientPrescription/7001?sveidraID=EP-2026-59037'. Errors are not caught here, so a caller
   * that wants silence must catch them, as PharmacyItemComponent does.
   */
  getPharmacies(prescriptionId: number, sveidraId: string): Observable<PharmacyAnswer> {
    return this.api.get<PharmacyAnswer>(
      this.settings.api_url + mainPaths.pharmacies(prescriptionId),
      {
        params: { sveidraID: sveidraId },
      },
    );
  }
}
