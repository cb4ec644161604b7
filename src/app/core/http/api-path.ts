import { ApiError } from './api-error';

const WHOLE_NUMBER = /^\d+$/;

/**
 * One path segment from an outside value. Encoding keeps "/", "?" and "#" inside the segment;
 * "." and ".." are refused because the URL parser would resolve them into a different path.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    return idSegment(value);
  }
  if (value === '' || value === '.' || value === '..') {
    throw new ApiError('invalid_path_segment');
  }
  return encodeURIComponent(value);
}

/** An id the servers expect as a number: digits only. */
export function idSegment(value: unknown): string {
  const text =
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
      ? String(value)
      : typeof value === 'string' && WHOLE_NUMBER.test(value)
        ? value
        : null;
  if (text === null) {
    throw new ApiError('invalid_id');
  }
  return text;
}

/** A fixed prefix (taken as written) followed by encoded segments; numbers must be whole numbers. */
export function apiPath(prefix: string, ...segments: (string | number)[]): string {
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return segments.reduce<string>((path, segment) => `${path}/${pathSegment(segment)}`, base);
}
