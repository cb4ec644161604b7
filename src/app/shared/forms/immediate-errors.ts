import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/**
 * Messages show as soon as the text breaks a rule, not only after the field was left: a button
 * that a broken rule disables never stands disabled without its reason.
 */
export const IMMEDIATE_ERRORS: ErrorStateMatcher = {
  isErrorState: (control: AbstractControl | null) => !!control?.invalid,
};
