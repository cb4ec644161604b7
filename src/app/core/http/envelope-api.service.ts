import { HttpClient, HttpContext, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  catchError,
  defer,
  map,
  throwError,
} from 'rxjs';
import { DebugLogger } from '../logging/debug-logger.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { ApiError } from './api-error';
import { ApiResponse, isEnvelope } from './api-response';
import { QueryRecord, toQueryParams, withQuery } from './query-params';

export type ApiQuery = HttpParams | QueryRecord;
export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';
/** A path, or a function that builds it when the request is sent. */
export type ApiPath = string | (() => string);

/** The title of the toast for a failed envelope call. */
export function failureToastTitle(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    // A transport error's own texts are no help to a patient: the message carries the full
    // address and HTTP/2 answers have no status text.
    return error.status === 401 ? 'toast.Unauthorized' : 'toast.server_error_try_again';
  }
  if (error instanceof Error) {
    return error.message || 'toast.error';
  }
  return typeof error === 'string' && error ? error : 'toast.error';
}

/** What a failure says: its `message`, else its `error` (an answer body), else the failure itself. */
export function failureDetail(error: unknown): unknown {
  const detail = error as { message?: unknown; error?: unknown } | null | undefined;
  return detail?.message || detail?.error || error;
}

/**
 * The first piece of the path (without query or fragment) that names an area rather than a
 * record id. Read from the text itself: parsing through the router would move `navigatingTo`.
 */
export function areaSegment(address: string): string | null {
  const path = address.split(/[?#]/, 1)[0];
  return path.split('/').find((piece) => piece && !/^[1-9]/.test(piece)) ?? null;
}

/**
 * The behaviour shared by the main-API and clinic-backend bases: the envelope is unwrapped,
 * a reported failure becomes an `ApiError`, and every failure is toasted once and passed on.
 */
export abstract class EnvelopeApiService {
  protected readonly http = inject(HttpClient);
  protected readonly router = inject(Router);
  protected readonly toasts = inject(GlobalToastService);
  protected readonly logger = inject(DebugLogger);
  protected readonly settings = inject(APP_SETTINGS);

  protected abstract readonly baseKey: 'api_url' | 'brannic_api';
  protected abstract readonly serviceName: string;

  /** Turns an envelope's code and text into the `ApiError` message. */
  abstract prepareBrannicError(
    code: string | null | undefined,
    message: string | null | undefined,
  ): string;

  /** The path may be built on sending, so that a value it refuses fails with the base's toast. */
  get<T = unknown>(path: ApiPath, query?: ApiQuery, context?: HttpContext): Observable<T> {
    return this.sendEnvelope<T>('GET', path, undefined, query, context);
  }

  /** A GET whose answer may also come without an envelope; such an answer is taken as it is. */
  getPlainOrEnvelope<T = unknown>(path: ApiPath, query?: ApiQuery): Observable<T> {
    return this.sendEnvelope<T>('GET', path, undefined, query, undefined, true);
  }

  put<T = unknown>(path: string, body: unknown = {}, query?: ApiQuery): Observable<T> {
    return this.sendEnvelope<T>('PUT', path, body, query);
  }

  post<T = unknown>(
    path: string,
    body: unknown = {},
    query?: ApiQuery,
    context?: HttpContext,
  ): Observable<T> {
    return this.sendEnvelope<T>('POST', path, body, query, context);
  }

  delete<T = unknown>(path: string, query?: ApiQuery): Observable<T> {
    return this.sendEnvelope<T>('DELETE', path, undefined, query);
  }

  protected sendEnvelope<T>(
    method: HttpMethod,
    path: ApiPath,
    body: unknown,
    query: ApiQuery | undefined,
    context?: HttpContext,
    plainAnswers = false,
  ): Observable<T> {
    return defer(() => {
      const params = toQueryParams(query);
      const url = this.settings[this.baseKey] + (typeof path === 'function' ? path() : path);
      this.logger.debug(`${this.serviceName} HTTP ${method} request: `, withQuery(url, params));
      return this.http.request<ApiResponse<T> | null>(method, url, { body, params, context });
    }).pipe(this.envelopeLogic<T>(method, plainAnswers));
  }

  protected envelopeLogic<T>(
    method: HttpMethod,
    plainAnswers = false,
  ): OperatorFunction<ApiResponse<T> | null, T> {
    return (answers) =>
      answers.pipe(
        map((answer) => {
          if (plainAnswers && !isEnvelope(answer)) {
            return answer as T;
          }
          if (answer?.ErrorOccurred) {
            const code = this.prepareBrannicError(answer.ExceptionCode, answer.ExceptionMessage);
            throw new ApiError(code || 'error');
          }
          this.logger.debug(`Data from ${this.serviceName} HTTP ${method} request: `, answer);
          return (answer ? answer.Response : null) as T;
        }),
        catchError((error: unknown) => {
          this.toasts.handleToast('toast-error', '', failureToastTitle(error));
          return throwError(() => error);
        }),
      );
  }

  /**
   * Sends the user back to the area's first page and ends the call quietly; only errors that
   * carry a "toast." key of their own are toasted again, the envelope logic did the rest.
   */
  protected areaCatchStep<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      const area = areaSegment(this.router.url);
      if (area !== null) {
        void this.router.navigate(['/', area]);
      }
      const text = failureDetail(error);
      if (typeof text === 'string' && text.includes('toast.')) {
        this.toasts.handleToast('toast-error', '', text);
      }
      return EMPTY;
    });
  }
}
