/*
 * Checks how the form service turns field descriptions into a FormGroup and how it names the
 * errors of that group. The specs build descriptions, pass them to toFormGroup, set values on the
 * resulting controls and compare the reported keys in exact order. That order is part of the
 * contract: controls in list order, each with its errors in validator order, then the errors of
 * the group. The fields come partly from a local sign-up list and partly from the shared builders,
 * whose length limits give a different kind of message.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { CustomValidators } from '../../core/validators/custom-validators';
import { emailField, newPasswordFields } from '../identity-fields';
import { trimmedEmailPattern } from '../trimmed-email.validator';
import { DynamicFormService } from './dynamic-form.service';
import { TextboxField } from './form-field-base';

/**
 * The two repetition fields carry group validators and none of their own, so an empty repetition
 * shows up as a group error under a key without a field name.
 */
function signUpFields(): TextboxField[] {
  return [
    new TextboxField({
      key: 'email',
      validators: [Validators.required, Validators.pattern(CustomValidators._emailExtendedRegExp)],
    }),
    new TextboxField({ key: 'emailConfirm', groupValidators: [CustomValidators.emailsDoNotMatch] }),
    new TextboxField({
      key: 'password',
      validators: [Validators.required, Validators.minLength(8), CustomValidators.invalidPassword],
    }),
    new TextboxField({
      key: 'passwordConfirm',
      groupValidators: [CustomValidators.passwordsDoNotMatch],
    }),
  ];
}

describe('DynamicFormService', () => {
  const service = () => TestBed.inject(DynamicFormService);

  // The second field has no value, and toFormGroup turns that undefined into an empty text, so
  // getRawValue holds '' for it.
  it('builds one control per field in list order, with the initial value or an empty text', () => {
    const form = service().toFormGroup([
      new TextboxField({ key: 'username', value: 'ona@example.lt' }),
      new TextboxField({ key: 'password' }),
    ]);

    expect(Object.keys(form.controls)).toEqual(['username', 'password']);
    expect(form.getRawValue()).toEqual({ username: 'ona@example.lt', password: '' });
  });

  // In the empty form both pairs are equal ('' and ''), yet both mismatch keys are expected; equal
  // values pass once they have been edited. Angular's pattern and minLength validators accept an
  // empty text, so email_pattern and password_minlength are absent there. 'abc' has 3 of the 8
  // characters needed, which adds password_minlength.
  it.each([
    {
      case: 'an empty form: the required controls, then both group errors',
      values: {},
      keys: [
        'toast.email_required',
        'toast.password_required',
        'toast.password_invalidPassword',
        'toast.emailsDoNotMatch',
        'toast.passwordsDoNotMatch',
      ],
    },
    {
      case: 'a short weak password: its errors in validator order',
      values: { email: 'ona@example.lt', password: 'abc' },
      keys: [
        'toast.password_minlength',
        'toast.password_invalidPassword',
        'toast.emailsDoNotMatch',
        'toast.passwordsDoNotMatch',
      ],
    },
    {
      case: 'a bad address and matching, edited passwords',
      values: { email: 'ona@', password: 'Slaptas123', passwordConfirm: 'Slaptas123' },
      keys: ['toast.email_pattern', 'toast.emailsDoNotMatch'],
    },
    {
      case: 'a valid form',
      values: {
        email: 'ona@example.lt',
        emailConfirm: 'ona@example.lt',
        password: 'Slaptas123',
        passwordConfirm: 'Slaptas123',
      },
      keys: [],
    },
  ])('names the errors of $case', ({ values, keys }) => {
    const form = service().toFormGroup(signUpFields());
    for (const [key, value] of Object.entries(values)) {
      const control = form.get(key)!;
      control.setValue(value);
      // setValue has already run the validators by now, and marking a control dirty does not run
      // them again.
      control.markAsDirty();
    }
    // Runs the group validators once more, now that the edited controls are marked dirty; without
    // it the group errors would date from before the marks.
    form.updateValueAndValidity();

    expect(service().getFormValidationErrors(form)).toEqual(keys);
  });

  it('names a refused length by one key with its limit, in place of the field\'s other errors', () => {
    const form = service().toFormGroup([
      emailField('email', 'common.email', 1, [Validators.required, trimmedEmailPattern]),
      ...newPasswordFields(2),
    ]);
    form.patchValue({ email: `${'a'.repeat(244)}@example.lt`, password: 'slaptas'.repeat(19) });

    expect(service().getFormValidationMessages(form)).toEqual([
      { key: 'toast.max_length', params: { requiredLength: 254 } },
      { key: 'toast.max_length', params: { requiredLength: 128 } },
      { key: 'toast.passwordsDoNotMatch' },
    ]);
    // Both fields give the same key, and the list keeps both: keys are not merged.
    expect(service().getFormValidationErrors(form)).toEqual([
      'toast.max_length',
      'toast.max_length',
      'toast.passwordsDoNotMatch',
    ]);
  });

  // The addresses agree and the passwords differ, so exactly one of the two group validators
  // reports. The short password 'X' also fails its own control, but form.errors holds the errors
  // of the group alone.
  it('runs the group validators of every field', () => {
    const form = service().toFormGroup(signUpFields());
    form.patchValue({
      email: 'a@b.lt',
      emailConfirm: 'a@b.lt',
      password: 'X',
      passwordConfirm: 'Y',
    });
    form.get('emailConfirm')!.markAsDirty();
    form.get('passwordConfirm')!.markAsDirty();
    form.updateValueAndValidity();

    expect(form.errors).toEqual({ passwordsDoNotMatch: true });
  });
});
