import { isDigitText, routeId } from '../routing/route-id';
import { ApiError } from './api-error';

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

/**
 * An id the servers expect as a number. A text of digits stays as written, past the safe range
 * too: it is exact, unlike a number that has lost its last digits.
 */
export function idSegment(value: unknown): string {
  if (isDigitText(value)) {
    return value;
  }
  if (typeof value === 'number' && routeId(value) !== null) {
    return String(value);
  }
  throw new ApiError('invalid_id');
}

/** A fixed prefix (taken as written) followed by encoded segments; numbers must be whole numbers. */
export function apiPath(prefix: string, ...segments: (string | number)[]): string {
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return segments.reduce<string>((path, segment) => `${path}/${pathSegment(segment)}`, base);
}
