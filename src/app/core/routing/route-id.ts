const DIGITS = /^\d+$/;

/**
 * A record id read from an address: digits only and a safe whole number, else null. "12abc",
 * "-5", "1.5" and ids past the safe range are no id, so no request is made for a number read
 * out of them.
 */
export function routeId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value !== 'string' || !DIGITS.test(value)) {
    return null;
  }
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
