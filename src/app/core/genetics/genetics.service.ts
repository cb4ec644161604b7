import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { GeneticReportListQuery, GeneticReportRecord } from '../api/clinic-api.models';
import { CLINIC_PATHS } from '../api/clinic-api.paths';
import { PagedListResult } from '../http/api-response';
import { BrannicApiService } from '../http/brannic-api.service';

/** The genetics reports of the person the session acts for, on the clinic backend. */
@Injectable({ providedIn: 'root' })
export class GeneticsService extends BrannicApiService {
  /** Without a query the server gives every report; an empty answer counts as none. */
  getGeneticReports(
    query?: GeneticReportListQuery | HttpParams,
  ): Observable<PagedListResult<GeneticReportRecord>> {
    const params =
      query === undefined || query instanceof HttpParams
        ? query
        : { limit: query.limit, page: query.page };
    return this.get<GeneticReportRecord[] | null>(CLINIC_PATHS.geneticReports, params).pipe(
      map((reports) =>
        Array.isArray(reports) && reports.length > 0
          ? { count: reports.length, list: reports }
          : { count: 0, list: null },
      ),
    );
  }
}
