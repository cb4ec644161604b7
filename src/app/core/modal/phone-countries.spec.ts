/*
 * Checks the mobile number pattern against both accepted countries, and the order of their codes.
 */
import { PHONE_COUNTRIES, PHONE_COUNTRY_CODES, mobileNumberPattern } from './phone-countries';

describe('mobileNumberPattern', () => {
  const { LT, LV } = PHONE_COUNTRIES;

  it.each([
    [LT, false, '61234567', true],
    [LT, false, '21234567', false],
    [LT, false, '6123456', false],
    [LT, false, '612345678', false],
    [LT, false, '6123456a', false],
    [LV, false, '21234567', true],
    [LV, false, '61234567', false],
    [LT, true, '61234567', true],
    [LT, true, '612345678', true],
    [LT, true, '6123456', false],
    [LT, true, ' 61234567', false],
  ])('%o, start only %s: %j matches %s', (country, atStart, text, matches) => {
    // With atStart, LT gives ^6\d{7}, so '612345678' passes on its first eight digits; otherwise
    // the closing $ rejects the ninth.
    expect(mobileNumberPattern(country, atStart).test(text)).toBe(matches);
  });

  it('accepts the LT and LV numbers, LT first', () => {
    expect(PHONE_COUNTRY_CODES).toEqual(['LT', 'LV']);
  });
});
