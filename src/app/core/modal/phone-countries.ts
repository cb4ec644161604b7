import type { CountryOption } from './modal.models';

/** A country accepted for mobile phone numbers. */
export interface PhoneCountry {
  alpha3Code: string;
  numericCode: string;
  callingCode: string;
  /** First digit of a mobile number; eight digits follow the calling code. */
  areaCode: string;
}

/** The accepted phone countries, keyed by two-letter code. */
export const PHONE_COUNTRIES: Readonly<Record<string, PhoneCountry>> = {
  LT: { alpha3Code: 'LTU', numericCode: '440', callingCode: '+370', areaCode: '6' },
  LV: { alpha3Code: 'LVA', numericCode: '428', callingCode: '+371', areaCode: '2' },
};

/** The accepted phone country of a two-letter code, if any. */
export function phoneCountry(code: string | null | undefined): PhoneCountry | undefined {
  return code && Object.hasOwn(PHONE_COUNTRIES, code) ? PHONE_COUNTRIES[code] : undefined;
}

/** A cleared country choice: all five fields empty. */
export function emptyCountryOption(): CountryOption {
  return { name: '', alpha2Code: '', alpha3Code: '', numericCode: '', callingCode: '' };
}
