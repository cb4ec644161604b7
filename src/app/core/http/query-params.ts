import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes keys and values fully. Angular's default codec leaves "+", "=" and others raw,
 * which servers read as a blank or a separator.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

export const URI_COMPONENT_CODEC = new UriComponentCodec();

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/** Query parameters in the record's key order; undefined and null values are left out. */
export function queryParams(record: QueryRecord = {}): HttpParams {
  let params = new HttpParams({ encoder: URI_COMPONENT_CODEC });
  for (const [key, value] of Object.entries(record)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as readonly QueryValue[]) {
      if (item !== undefined && item !== null) {
        params = params.append(key, String(item));
      }
    }
  }
  return params;
}

/** Any query as parameters sent with the full codec, keeping key and value order. */
export function toQueryParams(query?: HttpParams | QueryRecord | null): HttpParams {
  if (!query) {
    return queryParams();
  }
  if (!(query instanceof HttpParams)) {
    return queryParams(query);
  }
  let params = new HttpParams({ encoder: URI_COMPONENT_CODEC });
  for (const key of query.keys()) {
    for (const value of query.getAll(key) ?? []) {
      params = params.append(key, value);
    }
  }
  return params;
}

/** The address as it goes on the wire, for the debug console. */
export function withQuery(url: string, params: HttpParams): string {
  const query = params.toString();
  if (!query) {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + query;
}
