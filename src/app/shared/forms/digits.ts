import { ValidatorFn, Validators } from '@angular/forms';

/** Exactly `length` digits and nothing else. */
export function exactDigits(length: number): RegExp {
  return new RegExp(`^\\d{${length}}$`);
}

/** A field that must hold exactly `length` digits; an empty field is the `required` rule's business. */
export function digitsValidator(length: number): ValidatorFn {
  return Validators.pattern(exactDigits(length));
}
