/*
 * Builds the field descriptions that the identity screens hand to the dynamic form. The e-mail and
 * password builders go through one helper, which picks the length limit and the masking by type,
 * and the new-password pair is put together from the password builder.
 */
import { ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '../core/validators/custom-validators';
import { FIELD_LIMITS, withinLimit } from '../core/validators/field-limits';
import { TextboxField } from './dynamic-form/form-field-base';

export const NEW_PASSWORD_MIN_LENGTH = 8;

type FieldArgs = [
  key: string,
  label: string,
  order: number,
  validators?: ValidatorFn[],
  groupValidators?: ValidatorFn[],
];

/**
 * The caller's validators go into withinLimit, and its result is the single validator of the
 * field. A validator added beside it would report its errors separately from the length limit.
 */
function field(type: 'email' | 'password', ...args: FieldArgs): TextboxField {
  const [key, label, order, validators = [], groupValidators = []] = args;
  // DynamicFormComponent.inputType() answers 'text' for a field that is not hidden, so an e-mail
  // field gives 'text' and a password gives 'password' until it is toggled.
  const hide = type === 'password';
  const limited = [withinLimit(FIELD_LIMITS[type], validators)];
  return new TextboxField({ key, label, type, hide, order, validators: limited, groupValidators });
}

/** An e-mail input, never masked. */
export function emailField(...args: FieldArgs): TextboxField {
  return field('email', ...args);
}

/** A password input, masked until its toggle is pressed. */
export function passwordField(...args: FieldArgs): TextboxField {
  return field('password', ...args);
}

/** A new password and its repetition, at `order` and the place after it. */
export function newPasswordFields(order: number): TextboxField[] {
  // The comparison hangs on the repetition but runs on the whole group, as it needs both values.
  // With order 2 the fields take places 2 and 3.
  return [
    passwordField('password', 'common.password', order, [
      Validators.required,
      Validators.minLength(NEW_PASSWORD_MIN_LENGTH),
      CustomValidators.invalidPassword,
    ]),
    passwordField(
      'passwordConfirm',
      'common.passwordConfirm',
      order + 1,
      [],
      [CustomValidators.passwordsDoNotMatch],
    ),
  ];
}
