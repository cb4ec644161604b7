/*
 * Reads the policy the app is served with, tries to get around it with injected markup, and then
 * visits the areas of a visitor and of a patient. The walks have no assertions of their own: a
 * refusal during them is caught by the page fixture.
 */
import { BACKEND, PATIENT, expect, logInThroughForm, test, settled } from './fixtures';

// Every test already fails on a refused script, style, frame or connection (see the page
// fixture); these check the policy itself and walk the areas with it on.

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(/;\s*/).map((entry) => {
      // The first word is the name and the rest are its sources: "connect-src 'self' x" becomes
      // connect-src with two values.
      const [name, ...values] = entry.trim().split(/\s+/);
      return [name, values] as [string, string[]];
    }),
  );
}

/** The outside addresses the demo build's settings name: all on the demo backend. */
const DEMO_HOSTS = [BACKEND];

const VISITOR_PATHS = ['/identity/login', '/identity/register', '/identity/forgot-password', '/drugs', '/home'];
const PATIENT_PATHS = [
  '/bookmarks',
  '/visits',
  '/research',
  '/prescription',
  '/genetics',
  '/drugs',
  '/news',
  '/registration',
  '/settings/profile',
  '/settings/relationship',
  '/settings/subscription',
];

test('the app is served with a strict policy, the same in its header and its index', async ({ request }) => {
  const answer = await request.get('/');
  const header = answer.headers()['content-security-policy'];
  expect(header).toBeTruthy();
  const html = await answer.text();
  // Quotes written as entities in the HTML are turned back into apostrophes, so that the text can
  // be compared with the header.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replace(/&#39;|&quot;/g, "'");
  // Browsers ignore frame-ancestors in a meta element, so only the header can carry it.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);

  const policy = directives(header);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(header).not.toContain('unsafe-eval');
  for (const source of policy.get('script-src') ?? []) {
    // Scripts may come from the app, the demo backend or a listed hash; 'unsafe-inline' would fail
    // here. The second argument names the offending source in the message.
    expect(["'self'", "'unsafe-hashes'", ...DEMO_HOSTS].includes(source) || /^'sha256-[\w+/=]+'$/.test(source), source).toBe(true);
  }
  for (const source of policy.get('connect-src') ?? []) {
    expect(["'self'", ...DEMO_HOSTS]).toContain(source);
  }
});

test('markup slipped into the page runs nothing and is reported', async ({ page, policyViolations }) => {
  await page.goto('/identity/login');
  await expect(page.locator('app-login')).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    // A script element added through the DOM runs its text at once unless the policy refuses it.
    script.textContent = 'window.__ranInline = true;';
    document.body.appendChild(script);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', 'window.__ranHandler = true');
    // This address holds no image, so loading fails and would fire the inline handler.
    picture.src = 'data:,broken';
    document.body.appendChild(picture);
  });
  // Reports arrive after the markup is inserted, one for the script and one for the handler, hence
  // the poll.
  await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => 'ranInline' in window || '__ranInline' in window || '__ranHandler' in window)).toBe(false);
  expect(policyViolations.every((text) => text.startsWith('script-src'))).toBe(true);
  // Expected here: the fixture's check is for the rest of the suite.
  policyViolations.length = 0;
});

test('a visitor walks the anonymous areas without a refusal', async ({ page }) => {
  for (const path of VISITOR_PATHS) {
    await page.goto(path);
    // Waiting on each page lets its late requests happen before the next address replaces it.
    await settled(page);
  }
});

test('a patient walks every signed-in area without a refusal', async ({ page }) => {
  await logInThroughForm(page, PATIENT);
  for (const path of PATIENT_PATHS) {
    await page.goto(path);
    await settled(page);
  }
});
