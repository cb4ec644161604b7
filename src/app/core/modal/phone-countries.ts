import type { CountryOption } from './modal.models';

/** A country accepted for mobile phone numbers. */
export interface PhoneCountry {
  alpha3Code: string;
  numericCode: string;
  callingCode: string;
  /** First digit of a mobile number; eight digits follow the calling code. */
  areaCode: string;
}

/** A mobile number has this many digits after the calling code, its area code first. */
export const PHONE_LENGTH = 8;

/** The accepted phone countries, keyed by two-letter code. */
export const PHONE_COUNTRIES: Readonly<Record<string, PhoneCountry>> = {
  LT: { alpha3Code: 'LTU', numericCode: '440', callingCode: '+370', areaCode: '6' },
  LV: { alpha3Code: 'LVA', numericCode: '428', callingCode: '+371', areaCode: '2' },
};

/** The two-letter codes of the accepted phone countries, LT first. */
export const PHONE_COUNTRY_CODES: readonly string[] = Object.keys(PHONE_COUNTRIES);

/**
 * The country's area code and the seven digits after it. `atStart` checks only the start of the
 * text, as the phone dialog does; otherwise the whole text must be that.
 */
export function mobileNumberPattern(country: PhoneCountry, atStart = false): RegExp {
  return new RegExp(`^${country.areaCode}\\d{${PHONE_LENGTH - 1}}${atStart ? '' : '$'}`);
}

/** The accepted phone country of a two-letter code, if any. */
export function phoneCountry(code: string | null | undefined): PhoneCountry | undefined {
  return code && Object.hasOwn(PHONE_COUNTRIES, code) ? PHONE_COUNTRIES[code] : undefined;
}

/** The country choice of an accepted phone country, under the given name. */
export function phoneCountryOption(code: string, name: string): CountryOption | undefined {
  const phone = phoneCountry(code);
  return phone
    ? {
        name,
        alpha2Code: code,
        alpha3Code: phone.alpha3Code,
        numericCode: phone.numericCode,
        callingCode: phone.callingCode,
      }
    : undefined;
}

/** A cleared country choice: all five fields empty. */
export function emptyCountryOption(): CountryOption {
  return { name: '', alpha2Code: '', alpha3Code: '', numericCode: '', callingCode: '' };
}
