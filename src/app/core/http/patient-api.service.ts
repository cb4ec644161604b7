import { Injectable } from '@angular/core';
import { MonoTypeOperatorFunction, OperatorFunction } from 'rxjs';
import { ApiResponse } from './api-response';
import { EnvelopeApiService, HttpMethod } from './envelope-api.service';

// The main API's own failure texts double as translation codes.
const MAIN_API_CODES = new Set(['email_is_taken', 'invalid_username_or_password']);

/** The main API base; services of the main API extend or hold it. */
@Injectable({ providedIn: 'root' })
export class PatientApiService extends EnvelopeApiService {
  protected readonly baseKey = 'api_url';
  protected readonly serviceName = 'PatientApiService';

  prepareBrannicError(code: string | null | undefined, message: string | null | undefined): string {
    return typeof message === 'string' && MAIN_API_CODES.has(message) ? message : (code ?? '');
  }

  patientResponseLogic<T>(method: HttpMethod = 'GET'): OperatorFunction<ApiResponse<T> | null, T> {
    return this.envelopeLogic<T>(method);
  }

  patientCatchError<T>(): MonoTypeOperatorFunction<T> {
    return this.areaCatchStep<T>();
  }
}
