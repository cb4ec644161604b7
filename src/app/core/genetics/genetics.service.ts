import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  GeneticReportListQuery,
  GeneticReportRecord,
  GeneticReportToken,
  GeneticReportTokenQuery,
} from '../api/clinic-api.models';
import { CLINIC_PATHS } from '../api/clinic-api.paths';
import { PagedListResult } from '../http/api-response';
import { BrannicApiService } from '../http/brannic-api.service';
import { AuthenticationService } from '../session/authentication.service';
import { retryAfterRefresh } from '../session/retry-after-refresh';

/** The genetics reports of the person the session acts for, on the clinic backend. */
@Injectable({ providedIn: 'root' })
export class GeneticsService extends BrannicApiService {
  private readonly auth = inject(AuthenticationService);

  /** Without a query the server gives every report; an empty answer counts as none. */
  getGeneticReports(
    query?: GeneticReportListQuery | HttpParams,
  ): Observable<PagedListResult<GeneticReportRecord>> {
    const params =
      query === undefined || query instanceof HttpParams
        ? query
        : { limit: query.limit, page: query.page };
    return this.get<GeneticReportRecord[] | null>(CLINIC_PATHS.geneticReports, params).pipe(
      retryAfterRefresh(this.auth),
      map((reports) =>
        Array.isArray(reports) && reports.length > 0
          ? { count: reports.length, list: reports }
          : { count: 0, list: null },
      ),
    );
  }

  /** The embed token of one report; the server may answer a sentence instead, which is no token. */
  getToken(reportId: string, workspaceId: string): Observable<GeneticReportToken> {
    const query: GeneticReportTokenQuery = { reportID: reportId, groupID: workspaceId };
    return this.get<GeneticReportToken>(CLINIC_PATHS.geneticReportToken, { ...query }).pipe(
      retryAfterRefresh(this.auth),
    );
  }
}
