/*
 * Tables of inputs for the two address checks, including values that are not texts, since both
 * accept unknown input.
 */
import { isSecureWebAddress, isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // URL parsing trims leading spaces and lower-cases the scheme, so spacing and capitals neither
  // spoil a web address nor hide a script one. Addresses without a scheme fail to parse and are
  // refused.
  it.each([
    ['https://dashboard.test/p?id=1', true],
    ['http://example.test', true],
    ['HTTPS://EXAMPLE.TEST/', true],
    ['  https://example.test', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['lt.orvelle.app://localhost', false],
    ['//evil.test/path', false],
    ['/bookmarks', false],
    ['dashboard.test', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('isSecureWebAddress', () => {
  // Plain http is what separates this check from `isWebAddress`, which accepts it.
  it.each([
    ['https://genetika.test/santrauka/1', true],
    ['HTTPS://GENETIKA.TEST/', true],
    ['http://genetika.test/santrauka/1', false],
    ['javascript:alert(1)', false],
    ['//genetika.test/santrauka', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, expected) => {
    expect(isSecureWebAddress(url)).toBe(expected);
  });
});
