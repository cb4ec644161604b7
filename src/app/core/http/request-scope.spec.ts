/*
 * Runs `carriesIdentityHeaders` on addresses that match a configured base, belong to the app
 * itself, or only look as if they did. The app's base has a host that none of the test servers
 * uses, so a `true` for a server address comes from the identity bases and not from the
 * same-origin rule. Later cases change the document base or single settings.
 */
import { carriesIdentityHeaders } from './request-scope';
import { TEST_ENVIRONMENT } from './testing/test-environment';

const APP_BASE = 'https://app.test/';

describe('carriesIdentityHeaders', () => {
  // The URL parser lower-cases the host and drops port 443 for https, so those spellings still
  // match. It also resolves ".." and "%2e%2e" before paths are compared: "/api/v1/../../admin"
  // becomes "/admin". Text before "@" is user info, which makes `evil.example` the host.
  it.each<[string, boolean]>([
    ['https://api.test/api/v1/Drugs/12', true],
    ['https://api.test/api/v1', true],
    ['https://API.test/api/v1/Drugs', true],
    ['https://api.test:443/api/v1/Drugs', true],
    ['https://clinic.test/production/api/v1/Halvory/Visits', true],
    ['https://id.test/SimpleAuth/VerifyEmail', true],
    ['https://id.test/api/IdentityServer/Patient/Register', true],
    ['https://eid.test/api/v1/sessions', true],
    ['https://telvane.test/api/patients', true],
    ['assets/locales/lt-LT.json', true],
    ['./assets/countries.json', true],
    ['/assets/locales/en.json', true],
    ['https://app.test/other', true],
    ['https://news.test/posts?page=1', false],
    ['https://news.test/', false],
    ['https://api.test/api/v1evil', false],
    ['https://api.test/api', false],
    ['https://api.test/other/api/v1', false],
    ['https://api.test/api/v1/../../admin', false],
    ['https://api.test/api/v1/%2e%2e/%2e%2e/admin', false],
    ['http://api.test/api/v1/Drugs', false],
    ['https://api.test:8443/api/v1/Drugs', false],
    ['https://api.test.evil.example/api/v1/Drugs', false],
    ['https://api.test@evil.example/api/v1/Drugs', false],
    ['https://evil.example/?next=https://api.test/api/v1', false],
    ['https://evil.example/https://api.test/api/v1', false],
    ['https://reports.test/embed', false],
    ['https://maps.example/places.js', false],
    ['http://[invalid', false],
  ])('%s → %s', (address, expected) => {
    expect(carriesIdentityHeaders(address, TEST_ENVIRONMENT, APP_BASE)).toBe(expected);
  });

  it('resolves relative addresses against the document base of the installed app', () => {
    // Custom schemes have no usable `origin`, so this case depends on protocol and host being
    // compared separately.
    const base = 'capacitor://localhost/';
    expect(carriesIdentityHeaders('assets/locales/lt-LT.json', TEST_ENVIRONMENT, base)).toBe(true);
    expect(carriesIdentityHeaders('capacitor://elsewhere/x', TEST_ENVIRONMENT, base)).toBe(false);
    expect(carriesIdentityHeaders('data:text/plain,x', TEST_ENVIRONMENT, base)).toBe(false);
  });

  it('skips bases a deployment left empty instead of matching everything', () => {
    const settings = { ...TEST_ENVIRONMENT, telvane_url: '', news_api_url: '' };
    expect(carriesIdentityHeaders('https://api.test/api/v1/x', settings, APP_BASE)).toBe(true);
    expect(carriesIdentityHeaders('https://elsewhere.example/x', settings, APP_BASE)).toBe(false);
  });

  it('keeps the news backend out even when it shares the app origin', () => {
    // The news check runs before the same-origin check. The base path is trimmed to "/news" and
    // must be followed by "/", so "/newsletter" still counts as the app's own.
    const settings = { ...TEST_ENVIRONMENT, news_api_url: 'https://app.test/news/' };
    expect(carriesIdentityHeaders('https://app.test/news/posts', settings, APP_BASE)).toBe(false);
    expect(carriesIdentityHeaders('https://app.test/newsletter', settings, APP_BASE)).toBe(true);
  });
});
