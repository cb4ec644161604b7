import { HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MAIN_PATHS } from '../api/main-api.paths';
import { APP_SETTINGS } from '../settings/app-settings';

export const MASK = '***';

const SECRET_NAMES = new Set(
  [
    'access_token',
    'refresh_token',
    'token_info',
    'token',
    'authorization',
    'code',
    'personalCode',
    'patientCode',
    'TargetCode',
    'personCode',
    'phoneNumber',
    'PatientNumber',
    'sessionId',
  ].map((name) => name.toLowerCase()),
);

/** Field, header and query names whose values never reach the console. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || lower.includes('password') || lower.includes('phone');
}

// A path segment; a colon that ends it before a blank belongs to the text around the address.
const SEGMENT = '[^/?#\\s]+?(?=$|[/?#\\s]|:(?:\\s|$))';

/**
 * Addresses that carry a personal code or an e-identity session id in their path: the part
 * before each secret segment is kept, the segment itself masked.
 */
const SECRET_PATHS: RegExp[] = [
  // code, session
  new RegExp(`(${MAIN_PATHS.brannicRelationships}/)${SEGMENT}(/)${SEGMENT}`, 'g'),
  // session, target id, code
  new RegExp(`(${MAIN_PATHS.brannicContacts}/)${SEGMENT}(/${SEGMENT}/)${SEGMENT}`, 'g'),
  // The e-identity result of a session; the session start carries its values in the query.
  new RegExp(`(/(?:SmartID|MobileID)/)(?!Init(?:[/?#]|$))${SEGMENT}`, 'g'),
];

function maskPaths(text: string): string {
  return SECRET_PATHS.reduce(
    (masked, pattern) =>
      masked.replace(pattern, (_match, ...details: unknown[]) =>
        // The kept parts are the groups, which come before the match's offset.
        details
          .slice(
            0,
            details.findIndex((detail) => typeof detail === 'number'),
          )
          .map((kept) => `${kept}${MASK}`)
          .join(''),
      ),
    text,
  );
}

// A name=value pair at the start of a text or after "?", "&" or ";".
const QUERY_PAIR = /(^|[?&;])([^=&?#;\s]+)=([^&#;\s]*)/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new WeakSet()));
    } catch {
      // Not JSON: fall through to the query form.
    }
  }
  return maskPaths(text).replace(QUERY_PAIR, (pair, lead: string, name: string) =>
    isSecretName(safeDecode(name)) ? `${lead}${name}=${MASK}` : pair,
  );
}

function maskEntries(entries: Iterable<[string, unknown]>, seen: WeakSet<object>): object {
  const masked: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    masked[key] = isSecretName(key) ? MASK : maskValue(item, seen);
  }
  return masked;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => maskValue(item, seen));
  }
  if (value instanceof Date) {
    return value;
  }
  if (value instanceof HttpHeaders) {
    return maskEntries(
      value.keys().map((name) => [name, value.getAll(name)] as [string, unknown]),
      seen,
    );
  }
  if (value instanceof HttpParams) {
    return maskText(value.toString());
  }
  if (value instanceof Map) {
    return maskEntries(
      [...value.entries()].map(([key, item]) => [String(key), item] as [string, unknown]),
      seen,
    );
  }
  if (value instanceof Set) {
    return [...value].map((item) => maskValue(item, seen));
  }
  const entries = Object.entries(value);
  if (value instanceof Error) {
    // Message and name are not enumerable; a transport error's message carries the address.
    entries.unshift(['name', value.name], ['message', value.message]);
  }
  return maskEntries(entries, seen);
}

/**
 * A copy safe for the console: secret fields (tokens, passwords, personal codes, e-identity
 * session ids) at any depth and secret query values inside texts become "***".
 */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

/** The one console writer of the HTTP layer and the services; silent in production. */
@Injectable({ providedIn: 'root' })
export class DebugLogger {
  private readonly settings = inject(APP_SETTINGS);

  debug(label: string, ...values: unknown[]): void {
    if (!this.settings.production) {
      console.debug(maskText(label), ...values.map(maskSecrets));
    }
  }

  error(label: string, ...values: unknown[]): void {
    if (!this.settings.production) {
      console.error(maskText(label), ...values.map(maskSecrets));
    }
  }
}
