/*
 * Points the shared envelope handling at the clinic backend and swaps two known English rule texts
 * for short codes. The get, put, post and delete calls come from the base class, which asks
 * `prepareBrannicError` for the title of each reported failure.
 */
import { Injectable } from '@angular/core';
import { MonoTypeOperatorFunction, OperatorFunction } from 'rxjs';
import { ApiResponse } from './api-response';
import { EnvelopeApiService, HttpMethod } from './envelope-api.service';

// The clinic backend reports these business rules only as English texts.
const BUSINESS_RULE_CODES = new Map([
  [
    "Business rule 'You already have a planned visit with this doctor. To register, cancel your scheduled visit.' has been violated.",
    'patient_has_visits',
  ],
  [
    "Business rule 'You are not allowed to perform this action on behalf of different company.' has been violated.",
    'organisation_does_not_exist_exception',
  ],
]);

/** The clinic backend base; services of the clinic backend extend it. */
@Injectable({ providedIn: 'root' })
export class BrannicApiService extends EnvelopeApiService {
  protected readonly baseKey = 'brannic_api';
  protected readonly serviceName = 'BrannicApiService';

  prepareBrannicError(code: string | null | undefined, message: string | null | undefined): string {
    // The text must match a key exactly, final full stop included; otherwise the code is used. A
    // null code gives '', which the envelope logic turns into "error".
    return (typeof message === 'string' && BUSINESS_RULE_CODES.get(message)) || (code ?? '');
  }

  /**
   * Only for raw envelopes: `get` and its siblings already apply this step. `method` serves just
   * the debug text.
   */
  brannicResponseLogic<T>(method: HttpMethod = 'GET'): OperatorFunction<ApiResponse<T> | null, T> {
    return this.envelopeLogic<T>(method);
  }

  brannicCatchError<T>(): MonoTypeOperatorFunction<T> {
    return this.areaCatchStep<T>();
  }
}
