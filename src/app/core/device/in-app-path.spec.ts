/*
 * Runs toInAppPath over a table of inputs and expected results. A string that begins with one
 * slash and holds no double slash, backslash or control character comes back unchanged, query
 * included; the other rows, among them null, undefined and a number, give the bookmarks path.
 */
import { toInAppPath } from './in-app-path';

describe('toInAppPath', () => {
  it.each([
    ['/visits', '/visits'],
    ['/visits/12?tab=2', '/visits/12?tab=2'],
    [
      '/identity/verify-email?userId=5&token=Ab+c%2F',
      '/identity/verify-email?userId=5&token=Ab+c%2F',
    ],
    ['/', '/'],
    ['//evil.test/path', '/bookmarks'],
    ['///evil.test', '/bookmarks'],
    ['/\\evil.test', '/bookmarks'],
    ['\\\\evil.test', '/bookmarks'],
    ['/\t/evil.test', '/bookmarks'],
    ['/visits\n', '/bookmarks'],
    ['/identity?returnUrl=https://evil.test', '/bookmarks'],
    ['https://evil.test/visits', '/bookmarks'],
    ['javascript:alert(1)', '/bookmarks'],
    ['lt.orvelle.app://localhost/visits', '/bookmarks'],
    ['visits', '/bookmarks'],
    [' /visits', '/bookmarks'],
    ['', '/bookmarks'],
    [null, '/bookmarks'],
    [undefined, '/bookmarks'],
    [12, '/bookmarks'],
  ])('%j → %s', (url, expected) => {
    expect(toInAppPath(url)).toBe(expected);
  });
});
