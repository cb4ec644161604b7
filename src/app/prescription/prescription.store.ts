import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { BaseListStore } from '../shared/list-store/base-list-store';
import { PrescriptionService } from './prescription.service';

/** The prescription list, kept by the area's shell while the user moves within the area. */
@Injectable()
export class PrescriptionStore extends BaseListStore<PrescriptionRecord> {
  private readonly service = inject(PrescriptionService);

  override getNewItems(params: HttpParams): Observable<PagedListResult<PrescriptionRecord>> {
    return this.service.getPrescriptions(params);
  }
}
