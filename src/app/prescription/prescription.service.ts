/*
 * Reads a page of the prescription list or a single prescription from the clinic API. Both reads
 * can be repeated after a session refresh; the single one also turns a failure into a quiet return
 * to the area.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../core/api/clinic-api.paths';
import { PagedListResult, ServerList, toPagedListResult } from '../core/http/api-response';
import { BrannicApiService } from '../core/http/brannic-api.service';
import { AuthenticationService } from '../core/session/authentication.service';
import { retryAfterRefresh } from '../core/session/retry-after-refresh';

/** E-prescriptions of the person the session acts for. */
@Injectable({ providedIn: 'root' })
export class PrescriptionService extends BrannicApiService {
  private readonly auth = inject(AuthenticationService);

  getPrescriptions(params: HttpParams): Observable<PagedListResult<PrescriptionRecord>> {
    // The retry comes before the conversion, so only the answer finally accepted is converted.
    return this.get<ServerList<PrescriptionRecord> | null>(CLINIC_PATHS.prescriptions, params).pipe(
      retryAfterRefresh(this.auth),
      map(toPagedListResult),
    );
  }

  getPrescription(id: number): Observable<PrescriptionRecord> {
    // defer builds the request anew on each subscription, including a retry. The retry must
    // precede the error handler, which ends the stream and would hide the 401 from it.
    return defer(() => this.get<PrescriptionRecord>(clinicPaths.prescription(id))).pipe(
      retryAfterRefresh(this.auth),
      this.brannicCatchError(),
    );
  }
}
