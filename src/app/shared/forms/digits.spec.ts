/*
 * Pins down that exactDigits must match the whole text, so a space, a letter or a trailing line
 * break fails, and that digitsValidator accepts an empty control.
 */
import { FormControl } from '@angular/forms';
import { digitsValidator, exactDigits } from './digits';

describe('exactDigits', () => {
  it.each([
    ['12345678', 8, true],
    ['1234567', 8, false],
    ['123456789', 8, false],
    ['1234567a', 8, false],
    [' 12345678', 8, false],
    ['12345678\n', 8, false],
    ['39001010008', 11, true],
  ])('%j against %i digits gives %s', (text, length, matches) => {
    expect(exactDigits(length).test(text)).toBe(matches);
  });

  it('as a validator leaves an empty field to the required rule', () => {
    expect(new FormControl('', digitsValidator(8)).errors).toBeNull();
    // The error quotes the expression as text, so its single backslash is doubled in this string.
    expect(new FormControl('6123', digitsValidator(8)).errors).toEqual({
      pattern: { requiredPattern: '/^\\d{8}$/', actualValue: '6123' },
    });
  });
});
