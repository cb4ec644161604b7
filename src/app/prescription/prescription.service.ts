import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../core/api/clinic-api.paths';
import { PagedListResult, ServerList, toPagedListResult } from '../core/http/api-response';
import { BrannicApiService } from '../core/http/brannic-api.service';

/** E-prescriptions of the person the session acts for. */
@Injectable({ providedIn: 'root' })
export class PrescriptionService extends BrannicApiService {
  getPrescriptions(params: HttpParams): Observable<PagedListResult<PrescriptionRecord>> {
    return this.get<ServerList<PrescriptionRecord> | null>(CLINIC_PATHS.prescriptions, params).pipe(
      map(toPagedListResult),
    );
  }

  getPrescription(id: number): Observable<PrescriptionRecord> {
    return this.get<PrescriptionRecord>(clinicPaths.prescription(id)).pipe(
      this.brannicCatchError(),
    );
  }
}
