import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ResearchListItem } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { BaseListStore } from '../shared/list-store/base-list-store';
import { ResearchService } from './research.service';

/** The research list, kept by the area's shell while the user moves between list and document. */
@Injectable()
export class ResearchStore extends BaseListStore<ResearchListItem> {
  private readonly service = inject(ResearchService);

  override getNewItems(params: HttpParams): Observable<PagedListResult<ResearchListItem>> {
    return this.service.getResearches(params);
  }
}
