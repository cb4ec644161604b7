import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DebugLogger } from '../logging/debug-logger.service';
import { QueryRecord, toQueryParams, withQuery } from './query-params';

export interface ApiGetOptions {
  params?: HttpParams | QueryRecord;
  headers?: HttpHeaders | Record<string, string | string[]>;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  /** Written to the debug console in place of the address, when its path carries a secret. */
  logAs?: string;
}

/** Plain calls on full addresses: no envelope and no toast; callers handle every failure. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(DebugLogger);

  get<T = unknown>(url: string, options?: ApiGetOptions & { responseType?: 'json' }): Observable<T>;
  get(url: string, options: ApiGetOptions & { responseType: 'text' }): Observable<string>;
  get(url: string, options: ApiGetOptions & { responseType: 'blob' }): Observable<Blob>;
  get(
    url: string,
    options: ApiGetOptions & { responseType: 'arraybuffer' },
  ): Observable<ArrayBuffer>;
  get(url: string, options: ApiGetOptions = {}): Observable<unknown> {
    const params = toQueryParams(options.params);
    this.logger.debug('ApiService HTTP GET request: ', options.logAs ?? withQuery(url, params));
    return this.http.get(url, {
      params,
      headers: options.headers,
      responseType: (options.responseType ?? 'json') as 'json',
    });
  }

  put<T = unknown>(url: string, body: unknown = {}): Observable<T> {
    this.logger.debug('ApiService HTTP PUT request: ', url);
    return this.http.put<T>(url, body);
  }

  post<T = unknown>(url: string, body: unknown = {}): Observable<T> {
    this.logger.debug('ApiService HTTP POST request: ', url);
    return this.http.post<T>(url, body);
  }

  delete<T = unknown>(url: string): Observable<T> {
    this.logger.debug('ApiService HTTP DELETE request: ', url);
    return this.http.delete<T>(url);
  }
}
