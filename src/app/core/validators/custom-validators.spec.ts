/*
 * Pins what the shared form validators accept and refuse. The text patterns are run through
 * Angular's pattern validator or tested directly, including against long inputs with a time limit.
 * The password rule is called on single controls, and the two confirmation rules are attached to a
 * form group whose second control may be untouched, touched or changed. Names of the table rows
 * serve as the test titles.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from './custom-validators';

// Applied as the forms apply them: through the pattern validator.
function passes(pattern: RegExp, text: string): boolean {
  // Given a RegExp, the pattern validator uses it as it stands and adds no anchors, so a pattern
  // that must cover the whole text has to say so itself.
  return new FormControl(text, Validators.pattern(pattern)).valid;
}

describe('CustomValidators patterns', () => {
  describe('_nameLatinExtendedRegExp', () => {
    // Blanks are fine in front of and between words, but a hyphen, an apostrophe, a digit or a
    // trailing tab makes the name invalid.
    it.each<[string, string, boolean]>([
      ['a plain first name', 'Jonas', true],
      ['diacritics', 'Žydrūnė', true],
      ['Latvian letters', 'Ļeņins', true],
      ['a leading blank', ' Ona', true],
      ['two words', 'Ona Marija', true],
      ['a single letter', 'J', false],
      ['a hyphenated double name', 'Ona-Marija', false],
      ['an apostrophe', "O'Brien", false],
      ['a trailing tab', 'Jonas\t', false],
      ['a digit', 'Jonas2', false],
    ])('%s', (_case, text, valid) => {
      expect(passes(CustomValidators._nameLatinExtendedRegExp, text)).toBe(valid);
    });

    it('rejects a long failing text at once', () => {
      // The text fails only at its last character, the case in which a badly nested pattern tries
      // a huge number of ways to split the letters before giving up.
      const text = `${'a'.repeat(49)}1`;
      const started = performance.now();
      expect(passes(CustomValidators._nameLatinExtendedRegExp, text)).toBe(false);
      expect(passes(CustomValidators._nameLatinExtendedRegExp, `${' '.repeat(5000)}a1`)).toBe(
        false,
      );
      expect(performance.now() - started).toBeLessThan(500);
    });
  });

  // A zero and a lone minus pass while "0861" does not. UpdateService puts this pattern on the
  // phone field when no country is picked, so a change here reaches that dialog too.
  describe('_onlyNumbersRegExp', () => {
    it.each<[string, string, boolean]>([
      ['a single zero', '0', true],
      ['digits', '861234567', true],
      ['a minus and digits', '-42', true],
      ['a lone minus', '-', true],
      ['a leading zero', '0861', false],
      ['a decimal number', '1.5', false],
      ['a leading plus', '+37061234567', false],
      ['a blank inside', '86 12', false],
    ])('%s', (_case, text, valid) => {
      expect(passes(CustomValidators._onlyNumbersRegExp, text)).toBe(valid);
    });
  });

  describe('_textLatinRegExp', () => {
    // There are two ways to pass. Either the text starts with optional blanks, letters or digits,
    // one space and a further non-blank, as "1 a" does, or its last line contains two letters or
    // digits in a row, as "..ab" does. "ab\n." has its pair on an earlier line and fails.
    it.each<[string, string, boolean]>([
      ['a street, an abbreviation and a house number', 'Gedimino pr. 12', true],
      ['a single digit', '5', false],
      ['a single letter', 'a', false],
      ['two punctuation marks and two letters', '..ab', true],
      ['a digit, a space and a letter', '1 a', true],
      ['a letter and punctuation only', 'a.,', false],
      ['a word and a trailing blank', 'a ', false],
      ['two letters on the last line', 'Vilnius\nab', true],
      ['two letters only before a line break', 'ab\n.', false],
      ['two letters only before a line separator', 'ab\u2028', false],
    ])('%s', (_case, text, valid) => {
      expect(passes(CustomValidators._textLatinRegExp, text)).toBe(valid);
    });

    it('decides as the backtracking form did on every short text', () => {
      // The former pattern, exact on short texts but super-linear on long ones.
      const former = /^[\s]*([a-zA-Z\u0100-\u017e0-9]+(?: \S+))|([a-zA-Z\u0100-\u017e0-9]{2,}.*)$/;
      // One character for each kind the pattern tells apart: a basic and an extended letter, a
      // digit, a space, other blanks, line breaks and a separator, punctuation, and "é", which
      // lies outside the letter range.
      const characters = ['a', 'Ž', '1', ' ', '\t', '\n', '\r', '\u2028', '.', 'é'];
      const texts = [''];
      for (let length = 1; length <= 5; length++) {
        // Extends the texts of the previous length by every character. The filter returns a new
        // array, so pushing does not prolong the loop. Up to length 5 this gives 1 + 10 + 100 +
        // 1000 + 10000 + 100000 = 111111 texts.
        for (const text of texts.filter((t) => t.length === length - 1)) {
          texts.push(...characters.map((character) => text + character));
        }
      }

      const differing = texts.filter(
        (text) => former.test(text) !== CustomValidators._textLatinRegExp.test(text),
      );
      expect(differing).toEqual([]);
    });

    it.each([
      ['letters before a line separator', `${'a'.repeat(4000)}\u2028`],
      ['letters before a line break and blanks', `${'a'.repeat(4000)}\n${' '.repeat(4000)}`],
      ['blanks before letters without a space', `${' '.repeat(4000)}${'a'.repeat(4000)}`],
      ['many short lines', `${'ab\n'.repeat(3000)}.`],
    ])('decides a long text of %s at once', (_case, text) => {
      const started = performance.now();
      // The result is ignored, as only the time counts here; agreement on the result is checked on
      // the short texts above.
      CustomValidators._textLatinRegExp.test(text);
      expect(performance.now() - started).toBeLessThan(100);
    });
  });

  describe('_emailExtendedRegExp', () => {
    // The whole text must be an address, so one inside a sentence is refused. The doubled
    // backslash in the quoted row is a single backslash in the tested text.
    it.each<[string, string, boolean]>([
      ['a lower-case address with a dotted domain', 'ona.petraite@pastas.example.lt', true],
      ['capitals in the domain', 'ona@Pastas.LT', true],
      ['a capital in the local part', 'Ona@pastas.lt', true],
      ['a plus tag', 'ona+news@pastas.lt', true],
      ['a quoted local part with an escaped blank', '"ona\\ petraite"@pastas.lt', true],
      ['a quoted local part with a bare blank', '"ona petraite"@pastas.lt', false],
      ['an address literal', 'ona@[192.168.1.10]', true],
      ['an address inside other words', 'write to ona@pastas.lt today', false],
      ['a domain without a dot', 'ona@pastas', false],
      ['no at sign', 'ona.pastas.lt', false],
      ['two dots in the local part', 'ona..p@pastas.lt', false],
      ['a label ending with a hyphen', 'ona@pastas-.lt', false],
      ['a literal number with a leading zero', 'ona@[192.168.01.10]', false],
      ['a literal number above 255', 'ona@[256.1.1.1]', false],
    ])('%s', (_case, text, valid) => {
      expect(passes(CustomValidators._emailExtendedRegExp, text)).toBe(valid);
    });
  });

  it.each<[string, RegExp, string]>([
    ['_nameLatinExtendedRegExp', CustomValidators._nameLatinExtendedRegExp, 'Jonas'],
    ['_onlyNumbersRegExp', CustomValidators._onlyNumbersRegExp, '12'],
    ['_textLatinRegExp', CustomValidators._textLatinRegExp, 'Gedimino 1'],
    ['_emailExtendedRegExp', CustomValidators._emailExtendedRegExp, 'ona@pastas.lt'],
  ])('%s passes an empty field and a valid text on every test', (_name, pattern, text) => {
    // The pattern validator skips empty values, so a field that must be filled needs the required
    // validator as well.
    expect(passes(pattern, '')).toBe(true);
    const control = new FormControl(text, Validators.pattern(pattern));
    control.setValue(text);
    control.updateValueAndValidity();
    expect(control.valid).toBe(true);
  });
});

describe('CustomValidators.invalidPassword', () => {
  // A capital, a lower-case letter and a digit are all needed, and letters beyond A to Z count.
  // Unlike the patterns above, an empty or null value is invalid here.
  it.each<[string, string | null, boolean]>([
    ['lower-case letters and digits only', 'slaptas123', false],
    ['a capital, a lower-case letter and a digit', 'Slaptas123', true],
    ['a Lithuanian capital with a diacritic as the only capital', 'Šlaptas123', true],
    ['a Cyrillic capital and lower-case letter', 'Пароль123', true],
    ['capitals and digits only', 'SLAPTAS123', false],
    ['no digit', 'Slaptazodis', false],
    ['an empty field', '', false],
    ['no value', null, false],
  ])('%s', (_case, value, valid) => {
    const errors = CustomValidators.invalidPassword(new FormControl(value));
    expect(errors).toEqual(valid ? null : { invalidPassword: true });
  });
});

// Both validators must behave alike and differ just in their control names and error key, so they
// share one set of cases.
describe.each([
  ['passwordsDoNotMatch', 'password', 'passwordConfirm', CustomValidators.passwordsDoNotMatch],
  ['emailsDoNotMatch', 'email', 'emailConfirm', CustomValidators.emailsDoNotMatch],
] as const)('CustomValidators.%s', (errorKey, field, confirmField, validator) => {
  function group(value: unknown, confirm: unknown): FormGroup {
    return new FormGroup(
      { [field]: new FormControl(value), [confirmField]: new FormControl(confirm) },
      { validators: validator },
    );
  }

  // Equal values are still an error until the confirmation has been touched or changed. The last
  // row shows that no conversion takes place: the number 12345 does not equal the text "12345".
  it.each<[string, unknown, unknown, 'touch' | 'type' | 'none', boolean]>([
    ['equal values before the confirmation is visited', 'Abc12345', 'Abc12345', 'none', false],
    ['equal values after the confirmation is touched', 'Abc12345', 'Abc12345', 'touch', true],
    ['equal values after typing in the confirmation', 'Abc12345', 'Abc12345', 'type', true],
    ['different texts', 'Abc12345', 'Abc12346', 'touch', false],
    ['a number and its text', 12345, '12345', 'touch', false],
  ])('%s', (_case, value, confirm, action, valid) => {
    const form = group(value, '');
    const confirmControl = form.get(confirmField)!;
    if (action === 'type') {
      confirmControl.markAsDirty();
    }
    if (action === 'touch') {
      confirmControl.markAsTouched();
    }
    // Comes after the marking on purpose: marking a control as touched or dirty does not validate
    // again, whereas setValue also reruns the validator of the parent group.
    confirmControl.setValue(confirm);
    expect(form.errors).toEqual(valid ? null : { [errorKey]: true });
  });

  // The group validator already runs when the group is built, so a missing confirmation control
  // must lead to the error and not to an exception.
  it('reports the error when a control is missing', () => {
    const form = new FormGroup({ [field]: new FormControl('a') }, { validators: validator });
    expect(form.errors).toEqual({ [errorKey]: true });
  });
});
