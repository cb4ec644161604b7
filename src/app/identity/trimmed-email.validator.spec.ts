import { FormControl, Validators } from '@angular/forms';
import { CustomValidators } from '../core/validators/custom-validators';
import { trimmedEmailPattern } from './trimmed-email.validator';

describe('trimmedEmailPattern', () => {
  it.each([
    { value: 'ona@example.lt', errors: null },
    { value: '  ona@example.lt \t', errors: null },
    { value: '', errors: null },
    { value: 'ona@', errors: { pattern: expect.any(Object) } },
    { value: '   ', errors: { pattern: expect.any(Object) } },
    { value: ' ona @example.lt', errors: { pattern: expect.any(Object) } },
  ])('judges "$value" by its trimmed text', ({ value, errors }) => {
    expect(new FormControl(value, trimmedEmailPattern).errors).toEqual(errors);
  });

  it('refuses a padded address where the plain pattern is used', () => {
    const plain = Validators.pattern(CustomValidators._emailExtendedRegExp);
    expect(new FormControl(' ona@example.lt', plain).errors).not.toBeNull();
  });
});
