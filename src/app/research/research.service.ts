/*
 * Reads the list, single documents, their PDFs and the banner flag from the clinic server. The
 * JSON calls go through the inherited get and are repeated by retryAfterRefresh once a session
 * refresh has answered; the PDF call goes straight to the API service, because its answer has no
 * envelope to unpack. Only the list passes its failures on without a toast from this class.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';
import {
  AdvertisementActiveAnswer,
  ResearchDocument,
  ResearchListItem,
} from '../core/api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../core/api/clinic-api.paths';
import { PagedListResult, ServerList, toPagedListResult } from '../core/http/api-response';
import { ApiError } from '../core/http/api-error';
import { ApiService } from '../core/http/api.service';
import { BrannicApiService } from '../core/http/brannic-api.service';
import { AuthenticationService } from '../core/session/authentication.service';
import { retryAfterRefresh } from '../core/session/retry-after-refresh';

export const FAILED_TO_DOWNLOAD = 'toast.failed_to_download';

/** Laboratory research results of the person the session acts for. */
@Injectable({ providedIn: 'root' })
export class ResearchService extends BrannicApiService {
  readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  getResearches(params: HttpParams): Observable<PagedListResult<ResearchListItem>> {
    return this.get<ServerList<ResearchListItem> | null>(CLINIC_PATHS.research, params).pipe(
      retryAfterRefresh(this.auth),
      map(toPagedListResult),
    );
  }

  getResearch(id: number): Observable<ResearchDocument> {
    // defer builds the request anew for each subscription. The retry must stand before
    // brannicCatchError, which ends a failed stream quietly and would otherwise hide the 401 from
    // it.
    return defer(() => this.get<ResearchDocument>(clinicPaths.researchItem(id))).pipe(
      retryAfterRefresh(this.auth),
      this.brannicCatchError(),
    );
  }

  /**
   * The result as a PDF, sent without an envelope; a JSON answer is the server's envelope
   * reporting a failure, never a document to save.
   */
  getResearchForPrint(id: number): Observable<Blob> {
    return this.api
      .get(this.settings.brannic_api + clinicPaths.researchPdf(id), { responseType: 'blob' })
      .pipe(
        map((file) => {
          // A loose match, so 'application/json; charset=utf-8' counts as well.
          if (/json/i.test(file.type)) {
            throw new ApiError(FAILED_TO_DOWNLOAD);
          }
          return file;
        }),
        catchError((error: unknown) => {
          // Placed after map so that the ApiError thrown there gets the same toast as an HTTP
          // failure; the error is then passed on for the caller to end its own waiting state.
          this.toasts.handleToast('toast-error', FAILED_TO_DOWNLOAD);
          return throwError(() => error);
        }),
      );
  }

  isAmgenAdvertisimentVisible(): Observable<AdvertisementActiveAnswer> {
    return this.get<AdvertisementActiveAnswer>(CLINIC_PATHS.advertisementActive).pipe(
      retryAfterRefresh(this.auth),
      this.brannicCatchError(),
    );
  }
}
