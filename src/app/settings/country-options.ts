import type { CountryOption } from '../core/modal/modal.models';
import { phoneCountry } from '../core/modal/phone-countries';
import type { CountryNames } from '../core/language/language.service';

/**
 * The accepted countries of a country-name file, in the file's order: each named as the file
 * names it and completed from the phone countries.
 */
export function countryOptions(names: CountryNames, accepted: readonly string[]): CountryOption[] {
  return Object.entries(names).flatMap(([code, name]): CountryOption[] => {
    const phone = accepted.includes(code) ? phoneCountry(code) : undefined;
    return phone
      ? [
          {
            name,
            alpha2Code: code,
            alpha3Code: phone.alpha3Code,
            numericCode: phone.numericCode,
            callingCode: phone.callingCode,
          },
        ]
      : [];
  });
}
