/*
 * Checks which chain ids become part of a logo address and which fall back to the placeholder.
 */
import { pharmacyLogoUrl } from './pharmacy-logo';

/**
 * Holds just the two settings the function asks for; the host has no trailing slash, as the logo
 * path brings its own.
 */
const SETTINGS = {
  pharmacy_logo_url: 'https://logos.test',
  pharmacy_logo_placeholder: 'assets/images/pharmacy-placeholder.svg',
};
const PLACEHOLDER = SETTINGS.pharmacy_logo_placeholder;

describe('pharmacyLogoUrl', () => {
  // Each row holds a label, the chain id and the expected address. '%2F' is refused because '%' is
  // outside the accepted characters, so nothing is decoded first.
  it.each<[string, number | string | null | undefined, string]>([
    ['a chain code', 'azuolas', 'https://logos.test/marketing/logo/pharmacies/azuolas.png'],
    [
      'digits, "_" and "-"',
      'Chain_2-b',
      'https://logos.test/marketing/logo/pharmacies/Chain_2-b.png',
    ],
    ['a number', 12, 'https://logos.test/marketing/logo/pharmacies/12.png'],
    ['no chain', null, PLACEHOLDER],
    ['an absent chain', undefined, PLACEHOLDER],
    ['an empty chain', '', PLACEHOLDER],
    ['a path', '../../admin', PLACEHOLDER],
    ['a query', 'a?b=c', PLACEHOLDER],
    ['a blank', 'a b', PLACEHOLDER],
    ['a letter outside ASCII', 'ąžuolas', PLACEHOLDER],
    ['an encoded slash', 'a%2Fb', PLACEHOLDER],
  ])('gives for %s its address', (_, chainID, address) => {
    expect(pharmacyLogoUrl(chainID, SETTINGS)).toBe(address);
  });
});
