import type { CountryOption } from '../core/modal/modal.models';
import { phoneCountryOption } from '../core/modal/phone-countries';
import type { CountryNames } from '../core/language/language.service';

/**
 * The accepted countries of a country-name file, in the file's order: each named as the file
 * names it and completed from the phone countries.
 */
export function countryOptions(names: CountryNames, accepted: readonly string[]): CountryOption[] {
  return Object.entries(names).flatMap(([code, name]) => {
    const option = accepted.includes(code) ? phoneCountryOption(code, name) : undefined;
    return option ? [option] : [];
  });
}
