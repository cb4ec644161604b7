import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CLINIC_PATHS } from '../../core/api/clinic-api.paths';
import { BrannicApiService } from '../../core/http/brannic-api.service';
import { SelectBoxRequest } from './select-box-config';

/** The clinic backend's look-up lists, under "/Halvory"; the base unwraps an envelope and toasts. */
@Injectable({ providedIn: 'root' })
export class LookupService extends BrannicApiService {
  /** `path` is a look-up link, with a record id segment already encoded where there is one. */
  lookup<T = unknown>(path: string, params?: HttpParams): Observable<T> {
    return this.getPlainOrEnvelope<T>(CLINIC_PATHS.root + path, params);
  }

  /** The request of a clinic look-up box. */
  readonly request: SelectBoxRequest = (path, params) => this.lookup(path, params);
}
