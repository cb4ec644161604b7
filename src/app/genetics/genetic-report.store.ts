/*
 * Connects the genetics service to the shared list store: getNewItems passes its query parameters
 * on unchanged and returns the service's page of records as it comes, so limit and page number are
 * decided by whoever builds the parameters.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GeneticReportRecord } from '../core/api/clinic-api.models';
import { GeneticsService } from '../core/genetics/genetics.service';
import { PagedListResult } from '../core/http/api-response';
import { BaseListStore } from '../shared/list-store/base-list-store';

/** The genetics reports of the list screen. */
@Injectable()
export class GeneticReportStore extends BaseListStore<GeneticReportRecord> {
  private readonly genetics = inject(GeneticsService);

  getNewItems(params: HttpParams): Observable<PagedListResult<GeneticReportRecord>> {
    return this.genetics.getGeneticReports(params);
  }
}
