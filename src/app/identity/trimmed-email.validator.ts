import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../core/validators/custom-validators';

const emailPattern = Validators.pattern(CustomValidators._emailExtendedRegExp);

/**
 * The e-mail pattern, judged on the value without the blanks around it: the screens that use
 * it send the trimmed address, so a pasted address with a trailing blank stays acceptable.
 * Reports the same `pattern` error as the plain pattern validator.
 */
export const trimmedEmailPattern: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value: unknown = control.value;
  // Blanks alone stay blanks: the required check lets them through, the pattern must not.
  const judged = typeof value === 'string' && value.trim() !== '' ? value.trim() : value;
  return emailPattern({ value: judged } as AbstractControl);
};
