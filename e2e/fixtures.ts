import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';

export const BACKEND = 'http://127.0.0.1:4310';

export interface RecordedRequest {
  time: string;
  method: string;
  server: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  server: string;
  method: string;
  path: string;
  /** "answer" sends `body` as it is; "network" drops the connection. */
  kind: 'envelope' | 'status' | 'delay' | 'answer' | 'network';
  body?: unknown;
  code?: string;
  message?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface MailedLink {
  kind: 'verify' | 'reset';
  email: string;
  token: string;
  /** The link's path and query inside the app. */
  path: string;
}

/** The demo backend's test controls. */
export class DemoBackend {
  constructor(
    private readonly request: APIRequestContext,
    private readonly hostileMarkup = false,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${BACKEND}/__control/reset`);
  }

  async requests(filter: { server?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const answer = await this.request.get(`${BACKEND}/__control/requests`, { params: filter });
    return (await answer.json()) as RecordedRequest[];
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${BACKEND}/__control/fault`, { data: fault });
  }

  /** Makes every shown text of the servers carry markup that must never run, until the next reset. */
  async hostile(on = true): Promise<void> {
    if (on && !this.hostileMarkup) throw new Error('A test that turns hostile texts on declares it: test.use({ hostileMarkup: true })');
    await this.request.post(`${BACKEND}/__control/hostile`, { data: { on } });
  }

  /** The mailed links waiting to be followed (oldest first), of one address when given. */
  async mails(email?: string): Promise<MailedLink[]> {
    const answer = await this.request.get(`${BACKEND}/__control/mails`, { params: email ? { email } : {} });
    return (await answer.json()) as MailedLink[];
  }

  /** Logs a seeded user in on the server side and gives the login answer. */
  async session(email: string): Promise<Record<string, unknown>> {
    const answer = await this.request.post(`${BACKEND}/__control/session`, { data: { email } });
    return (await answer.json()) as Record<string, unknown>;
  }
}

/** Only the app and the demo backend may be reached: everything else is cut off and noted. */
async function blockOutsideWorld(page: Page, blocked: string[]): Promise<void> {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

/**
 * What the page's content security policy refused, as "directive: blocked (source:line)", with
 * "at <tag>" before the source when the report names an element of the page itself.
 */
async function recordPolicyViolations(page: Page, violations: string[]): Promise<void> {
  await page.context().exposeBinding('__policyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await page.context().addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation?: (text: string) => void }).__policyViolation;
      // Markup only parsed (into an inert document, a template or a detached element) is reported
      // at the document; a handler in the page is reported at its element.
      const target = event.target;
      const element = target instanceof Element && target.isConnected ? ` at <${target.tagName.toLowerCase()}>` : '';
      report?.(`${event.effectiveDirective}: ${event.blockedURI || 'inline'}${element} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
}

/**
 * An inline handler that the app's own script met while it parsed or cleaned a text, outside the
 * page: this browser reports those too, though nothing of them can run.
 */
const PARSED_HANDLER = /^script-src-attr: inline \(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/[\w.-]+\.js:\d+\)$/;

/**
 * The reports that fail a test. A test that declared `hostileMarkup` is excused only the parsed
 * handlers of the markup it fed; anything else the policy refused fails every test.
 */
export function refusedViolations(violations: string[], hostileMarkup: boolean): string[] {
  return violations.filter((text) => !(hostileMarkup && PARSED_HANDLER.test(text)));
}

/** What of hostile markup stayed on the page in a form that could act. */
export async function liveMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // The app, and the overlays of its dialogs, menus and toasts beside it.
    const roots = Array.from(document.querySelectorAll('app-root, .cdk-overlay-container, #toast-container'));
    const elements = roots.flatMap((root) => Array.from(root.querySelectorAll('*')));
    for (const element of elements) {
      for (const attribute of Array.from(element.attributes)) {
        if (/^on/i.test(attribute.name)) found.push(`${element.tagName} ${attribute.name}`);
        if (/^(href|src|action|formaction|xlink:href)$/i.test(attribute.name) && /^\s*javascript:/i.test(attribute.value)) {
          found.push(`${element.tagName} ${attribute.name}=${attribute.value}`);
        }
      }
      if (element.tagName === 'SCRIPT') found.push('SCRIPT');
      if (element.tagName === 'A' && element.getAttribute('target') === '_blank') {
        const rel = (element.getAttribute('rel') ?? '').split(/\s+/);
        if (!rel.includes('noopener')) found.push(`A target=_blank without noopener: ${element.getAttribute('href')}`);
      }
    }
    return found;
  });
}

/**
 * This browser's capture of a whole page at times reports a 1 × 1 window while it works; the app
 * would take that for a phone and restart, and the capture would never end. No window is that
 * small, so the app is not told of it.
 */
async function hideCaptureResize(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.addEventListener(
      'resize',
      (event) => {
        if (window.innerWidth <= 1 && window.innerHeight <= 1) event.stopImmediatePropagation();
      },
      true,
    );
  });
}

/** A console message or an error the page left uncaught. */
export interface ConsoleEntry {
  type: string;
  text: string;
}

export const test = base.extend<{
  backend: DemoBackend;
  outsideRequests: string[];
  policyViolations: string[];
  consoleMessages: ConsoleEntry[];
  hostileMarkup: boolean;
  hostileRuns: string[];
}>({
  // Every test starts from the seed state, whether or not it talks to the backend itself.
  backend: [
    async ({ request, hostileMarkup }, use) => {
      const backend = new DemoBackend(request, hostileMarkup);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  policyViolations: async ({}, use) => {
    await use([]);
  },
  // Set by a test that feeds server texts with inline handlers (the demo backend's hostile mode,
  // or markup of its own): the app parsing them may be reported, but nothing of them may run or
  // stay live on the page.
  hostileMarkup: [false, { option: true }],
  // With hostile markup, what called the payloads' hook `__hacked`.
  hostileRuns: async ({}, use) => {
    await use([]);
  },
  // Filled by the page fixture: every console message, and uncaught errors as type "pageerror".
  consoleMessages: async ({}, use) => {
    await use([]);
  },
  // Every test runs under the served content security policy and fails on anything it refuses.
  page: async ({ page, outsideRequests, policyViolations, consoleMessages, hostileMarkup, hostileRuns }, use) => {
    page.on('console', (message) => consoleMessages.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => consoleMessages.push({ type: 'pageerror', text: String(error) }));
    await blockOutsideWorld(page, outsideRequests);
    await recordPolicyViolations(page, policyViolations);
    await hideCaptureResize(page);
    if (hostileMarkup) {
      await page.context().exposeFunction('__hacked', (what: string) => hostileRuns.push(what));
    }
    await use(page);
    if (hostileMarkup) {
      expect.soft(hostileRuns, 'hostile markup that ran').toEqual([]);
      if (!page.isClosed()) expect.soft(await liveMarkup(page), 'hostile markup left live on the page').toEqual([]);
    }
    expect(refusedViolations(policyViolations, hostileMarkup), 'content security policy violations').toEqual([]);
  },
});

export { expect };

/** The records the app stores after a login, built from a login answer. */
export function sessionRecords(
  login: Record<string, unknown>,
  userFields: Record<string, string> = {},
): Record<string, string> {
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  const userData = {
    firstname: login['firstname'],
    is_authenticated: text(login['is_authenticated']),
    lastname: login['lastname'],
    name: login['name'],
    patient_id: text(login['patient_id']),
    sub: login['sub'],
    ...userFields,
  };
  const records: Record<string, string> = { Tandry: JSON.stringify({ userData }) };
  if (login['token_info']) {
    records['tokenInfo'] = JSON.stringify(login['token_info']);
  }
  return records;
}

/**
 * Starts the page with a seeded user's session (and any further records) in local storage;
 * `userFields` are added to the stored user record.
 */
export async function signIn(
  page: Page,
  backend: DemoBackend,
  email: string,
  extra: Record<string, string> = {},
  userFields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const login = await backend.session(email);
  const records = { Language: 'lt-LT', ...sessionRecords(login, userFields), ...extra };
  await page.addInitScript((entries) => {
    if (!sessionStorage.getItem('__seeded')) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }
  }, records);
  return login;
}

/**
 * Signs in through the app's own login form and waits until the app, reloaded with the new
 * session, has left the identity pages.
 */
export async function logInThroughForm(page: Page, email: string, password = 'Demo123!'): Promise<void> {
  await page.goto('/identity/login');
  await page.locator('app-login #username').fill(email);
  await page.locator('app-login #password').fill(password);
  // Enabled once the form has emitted itself, 250 ms after the last keystroke.
  await page.locator('app-login button[type="submit"]').click();
  await page.waitForURL((url) => !/^\/(identity|login)(\/|$)/.test(url.pathname));
}

export const PATIENT = 'ona.petraitiene@example.lt';
export const UNFINISHED_USER = 'tomas.kazlauskas@example.lt';

/**
 * Waits until a dialog has finished opening: only then has it moved the focus into itself, so
 * focus given to one of its fields earlier would be taken away again.
 */
export async function dialogOpened(dialog: Locator): Promise<void> {
  await expect(dialog).toHaveClass(/mdc-dialog--open(?!ing)/);
  await expect(dialog).not.toHaveClass(/mdc-dialog--opening/);
}

/** Waits until the page's requests have ended and no spinner or busy region is left. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"], [aria-busy="true"]')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Opens "/news" with one GET answer held back, so that the start-up navigation passes before it
 * comes, then follows the visits link: the navigation that acts on what that answer brought.
 */
export async function navigateAfterLateAnswer(
  page: Page,
  backend: DemoBackend,
  late: { server: string; path: string; response: string },
): Promise<void> {
  await backend.fault({ server: late.server, method: 'GET', path: late.path, kind: 'delay', delayMs: 1500 });
  const answer = page.waitForResponse(late.response);
  await page.goto('/news');
  await expect(page.locator('app-layout')).toBeVisible();
  await answer;
  await page.getByRole('link', { name: 'History of visits' }).first().click();
}
