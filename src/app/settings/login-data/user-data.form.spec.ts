/*
 * Checks how a nationality choice changes the rules of the user-data form. Each case builds a new
 * form, applies a choice and then types values into the code and phone controls, so the validators
 * now in place are judged by what they accept.
 */
import { CountryOption } from '../../core/modal/modal.models';
import { applyNationality, userDataForm } from './user-data.form';

const country = (alpha2Code: string, callingCode: string): CountryOption => ({
  name: alpha2Code,
  alpha2Code,
  alpha3Code: '',
  numericCode: '',
  callingCode,
});

describe('applyNationality', () => {
  it.each<[string, CountryOption | null, number | null, string, boolean, boolean, boolean]>([
    // case, choice, code length, nationality code, phone open, 11 digits valid, 5 digits valid
    ['LT', country('LT', '+370'), 11, 'LT', true, true, false],
    ['LV', country('LV', '+371'), null, 'LV', true, true, true],
    ['no choice', null, 11, '', false, true, true],
    ['a country without a phone rule', country('EE', '+372'), 11, '', false, true, true],
  ])('%s', (_case, choice, codeLen, nationalityCode, phoneOpen, elevenValid, fiveValid) => {
    const form = userDataForm('client');
    const result = applyNationality(form, choice);
    const { code, phoneNumber } = form.controls;

    expect(result.codeLen).toBe(codeLen);
    // With the phone closed the result carries the empty country, not the choice: EE comes back as
    // ''.
    expect(result.country.alpha2Code).toBe(phoneOpen ? choice?.alpha2Code : '');
    expect(form.controls.nationalityCode.value).toBe(nationalityCode);
    expect(phoneNumber.enabled).toBe(phoneOpen);
    // Eleven digits pass under LT's fixed length and under the looser rule alike; only the 5-digit
    // value below tells the two apart.
    code.setValue('38506150217');
    expect(code.valid).toBe(elevenValid);
    code.setValue('12345');
    expect(code.valid).toBe(fiveValid);
  });

  it.each([
    ['LT', country('LT', '+370'), '6'],
    ['LV', country('LV', '+371'), '2'],
  ])('%s opens the phone with its area code and asks for 8 digits', (_case, choice, areaCode) => {
    const form = userDataForm('client');
    applyNationality(form, choice);
    const phone = form.controls.phoneNumber;
    expect(phone.value).toBe(areaCode);
    // The area code counts towards the 8 digits: '6' and seven more pass, '6' and six more do not.
    phone.setValue(areaCode + '1234567');
    expect(phone.valid).toBe(true);
    phone.setValue(areaCode + '123456');
    expect(phone.valid).toBe(false);
  });
});
