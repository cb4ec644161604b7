import { ValidatorFn } from '@angular/forms';
import { ELEVEN_DIGITS, isValidPersonalCode } from './personal-code';

/**
 * Eleven digits that make no birth date (or no known century) give `personalCode`; the length
 * and the digits themselves are the other validators' business.
 */
export const personalCodeValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || !ELEVEN_DIGITS.test(value)) {
    return null;
  }
  return isValidPersonalCode(value) ? null : { personalCode: true };
};
