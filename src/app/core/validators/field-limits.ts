import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

/**
 * The longest text each server field takes. Longer input is refused with `MAX_LENGTH_KEY` under
 * the field, and a form holding it sends nothing; the demo backend refuses the same lengths.
 */
export const FIELD_LIMITS = {
  email: 254,
  password: 128,
  personName: 100,
  /** A personal code of a nationality without a fixed length. */
  personalCode: 20,
  street: 100,
  house: 20,
  flat: 20,
  town: 100,
  postCode: 10,
  /** The enrolment request's address in one line. */
  address: 200,
  complaint: 1000,
  /** Terms of the typeahead boxes; typing stops there. */
  searchTerm: 100,
  /** The address search box, which only the places script reads; typing stops there. */
  placeSearch: 200,
} as const;

/** The message of a refused length; its `requiredLength` is the limit. */
export const MAX_LENGTH_KEY = 'toast.max_length';

/** The limit of a control that holds too long a text, as the message's parameters; else null. */
export function maxLengthError(control: AbstractControl): { requiredLength: number } | null {
  const error: unknown = control.getError('maxlength');
  return error && typeof error === 'object' && 'requiredLength' in error
    ? { requiredLength: Number(error.requiredLength) }
    : null;
}

/**
 * The length check first, then the field's own rules only for a text within the limit: a pasted
 * page of text is refused at once instead of going through every pattern.
 */
export function withinLimit(limit: number, rules: ValidatorFn[]): ValidatorFn {
  const tooLong = Validators.maxLength(limit);
  const others = Validators.compose(rules);
  return (control) => tooLong(control) ?? others?.(control) ?? null;
}
