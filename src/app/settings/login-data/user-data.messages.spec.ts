/*
 * Fixes which message key wins when a control carries several errors at once. The errors are set
 * by hand on a control without validators, so they can be combined freely.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { MAX_LENGTH_KEY } from '../../core/validators/field-limits';
import { dateError, textError } from './user-data.messages';

const failing = (errors: ValidationErrors | null) => {
  const control = new FormControl('');
  control.setErrors(errors);
  return control;
};

describe('user-data field messages', () => {
  // The third column is the exact length the field asks for: a failed pattern is a wrong format
  // with null and a wrong length with 11.
  it.each<[string, ValidationErrors | null, number | null, string | null]>([
    ['missing before any format', { required: true, pattern: true }, 11, 'toast.required_field'],
    ['too long before the format', { maxlength: true, pattern: true }, 11, MAX_LENGTH_KEY],
    ['too short', { minlength: true }, null, 'toast.invalid_format'],
    ['a pattern without a length', { pattern: true }, null, 'toast.invalid_format'],
    ['a pattern of an exact length', { pattern: true }, 11, 'toast.required_length'],
    ['valid', null, 11, null],
  ])('a text field %s', (_case, errors, length, message) => {
    expect(textError(failing(errors), length)).toBe(message);
  });

  // Unreadable typed text leaves the picker's value null, so `required` fails too; the parse error
  // has to win, or a filled field would be called empty.
  it.each<[string, ValidationErrors | null, string | null]>([
    ['empty', { required: true }, 'toast.required_field'],
    ['unreadable while required', { required: true, matDatepickerParse: {} }, 'toast.invalid_format'],
    ['out of range', { range: true }, 'toast.invalid_format'],
    ['filtered out', { matDatepickerFilter: true }, 'toast.invalid_format'],
    ['too young', { incorrect: true }, 'toast.too_young'],
    ['valid', null, null],
  ])('a birth date %s', (_case, errors, message) => {
    expect(dateError(failing(errors))).toBe(message);
  });
});
