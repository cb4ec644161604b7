/*
 * Checks that the length limit answers before a field's own rules and that its error is then
 * reduced to the limit alone. Errors are compared as whole objects, so a second rule reporting
 * beside `maxlength` would fail a test.
 */
import { FormControl, Validators } from '@angular/forms';
import { CustomValidators } from './custom-validators';
import { maxLengthError, withinLimit } from './field-limits';

describe('withinLimit', () => {
  const address = withinLimit(200, [
    Validators.required,
    Validators.pattern(CustomValidators._textLatinRegExp),
  ]);

  // 'Kalvarijų g. ' has 13 characters, so 187 more letters make exactly 200, which passes, and 188
  // make 201. The empty text passes the length check and the pattern, which leaves only
  // `required`.
  it.each([
    ['empty', '', { required: true }],
    ['at the limit', 'Kalvarijų g. ' + 'a'.repeat(187), null],
    ['one past the limit', 'Kalvarijų g. ' + 'a'.repeat(188), { maxlength: { requiredLength: 200, actualLength: 201 } }],
  ])('%s: %j', (_name, value, errors) => {
    expect(address(new FormControl(value))).toEqual(errors);
  });

  it('refuses a pasted page of text without running the field patterns on it', () => {
    // A long run of letters before a line separator makes the address pattern take seconds.
    const pasted = 'a'.repeat(20_000) + '\u2028';
    const started = performance.now();

    expect(address(new FormControl(pasted))).toEqual({
      maxlength: { requiredLength: 200, actualLength: 20_001 },
    });
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('maxLengthError', () => {
  it.each([
    ['a'.repeat(11), { requiredLength: 10 }],
    ['a'.repeat(10), null],
  ])('%j gives %j', (value, expected) => {
    expect(maxLengthError(new FormControl(value, Validators.maxLength(10)))).toEqual(expected);
  });
});
