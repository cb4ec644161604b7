import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Reports `errorKey` unless both controls exist, hold the same value and the confirmation
 * has been visited or typed in; so the error stands until the user reaches the second field.
 */
function fieldsMatch(field: string, confirmField: string, errorKey: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const value = group.get(field);
    const confirm = group.get(confirmField);
    const matches =
      value !== null &&
      confirm !== null &&
      value.value === confirm.value &&
      (confirm.touched || confirm.dirty);
    return matches ? null : { [errorKey]: true };
  };
}

/**
 * The text rules of the forms. The patterns go through `Validators.pattern`, which tests a
 * RegExp as written (no anchors added) and passes an empty field. None has the global flag,
 * so a test depends on the text alone.
 */
export class CustomValidators {
  /** Names: leading white space, two letters, then letters and plain spaces; linear time. */
  static readonly _nameLatinExtendedRegExp = /^\s*[a-zA-Z\u0100-\u017e]{2}[a-zA-Z\u0100-\u017e ]*$/;

  /** An optional minus, then nothing, a single 0 or digits without a leading 0. */
  static readonly _onlyNumbersRegExp = /^-?(0|[1-9]\d*)?$/;

  /**
   * Addresses: passes a text that begins, after white space, with a word, a space and a
   * character that is not white space; or whose last line holds two letters or digits in a row.
   * The last line is found once, by a look-ahead from each line start, so that a long line
   * followed by a line break is not searched again from every letter.
   */
  static readonly _textLatinRegExp =
    /^\s*[a-zA-Z\u0100-\u017e0-9]+ \S|(?:^|[\n\r\u2028\u2029])(?=[^\n\r\u2028\u2029]*$)[^\n\r\u2028\u2029]*?[a-zA-Z\u0100-\u017e0-9]{2}/;

  /** A whole RFC 5322 address; capitals are allowed anywhere. */
  static readonly _emailExtendedRegExp =
    // eslint-disable-next-line no-control-regex -- quoted parts and address literals admit control codes
    /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

  /** Needs an upper-case and a lower-case letter of any alphabet and a digit 0–9. */
  static readonly invalidPassword: ValidatorFn = (control) => {
    const value: unknown = control.value;
    if (isEmpty(value)) {
      return { invalidPassword: true };
    }
    const text = String(value);
    const strong = /\p{Lu}/u.test(text) && /\p{Ll}/u.test(text) && /[0-9]/.test(text);
    return strong ? null : { invalidPassword: true };
  };

  static readonly passwordsDoNotMatch: ValidatorFn = fieldsMatch(
    'password',
    'passwordConfirm',
    'passwordsDoNotMatch',
  );

  static readonly emailsDoNotMatch: ValidatorFn = fieldsMatch(
    'email',
    'emailConfirm',
    'emailsDoNotMatch',
  );
}
