/*
 * Checks what a browser downloads, and when, before the first screen is drawn. The tests watch
 * requests, or read preload links from the page, and hold back a chosen response where the order
 * of arrival matters. Listeners, routes and init scripts are set before the navigation they
 * observe, since requests made earlier would go unrecorded. The page comes from the fixtures, so a
 * refused content security policy load also fails a test here.
 */
import { PATIENT, expect, signIn, test } from './fixtures';

test.describe('first screen', () => {
  test('the stored language\'s texts are fetched once, while the scripts load', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on each load; the mark in sessionStorage keeps a later load in this
      // tab from overwriting the stored language.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('Language', 'en-US');
        sessionStorage.setItem('__seeded', '1');
      }
    });
    const texts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/locales/')) texts.push(request.url());
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/identity\/login$/);
    await expect(page.locator('html')).toHaveAttribute('lang', /./);

    // The exact one-element list fails on a repeated fetch as well as on another language's file.
    expect(texts).toEqual([expect.stringMatching(/\/assets\/locales\/en-US\.json$/)]);
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/assets/locales/'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // A download started by script would be listed as "fetch" or "xmlhttprequest" instead.
    expect(initiators).toEqual(['link']);
  });
});

test('a visitor\'s identity screens download while the texts are still on their way', async ({ page }) => {
  let textsArrived = false;
  const scriptsBeforeTexts = new Set<string>();
  page.on('request', (request) => {
    if (request.url().endsWith('.js') && !textsArrived) scriptsBeforeTexts.add(request.url());
  });
  await page.route('**/assets/locales/*.json', async (route) => {
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    // Set before the answer is handed over, so scripts requested in reaction to the texts are not
    // counted.
    textsArrived = true;
    await route.fulfill({ response });
  });

  await page.goto('/identity/login');
  await expect(page).toHaveURL(/\/identity\/login$/);

  const startScripts = await page.evaluate(() => document.querySelectorAll('script[src]').length);
  // With 3 script tags in the page, at least 4 different script URLs must have been requested
  // before the texts came.
  expect(scriptsBeforeTexts.size).toBeGreaterThan(startScripts);
});

test.describe('the identity screens\' scripts', () => {
  // Reads the links present at this moment, without waiting; `href` gives absolute URLs, which can
  // be requested and compared directly.
  async function preloaded(page: import('@playwright/test').Page): Promise<string[]> {
    return page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map(
        (link) => link.href,
      ),
    );
  }

  test('are preloaded for a visitor with the start bundle, and all exist', async ({ page, request }) => {
    await page.goto('/identity/login');
    await expect(page.locator('app-login')).toBeVisible();

    const files = await preloaded(page);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      expect((await request.get(file)).ok()).toBe(true);
    }
  });

  test('are not preloaded for a signed-in user or on another page', async ({ page, backend }) => {
    await page.goto('/drugs');
    await expect(page.locator('app-unauthorized-layout')).toBeVisible();
    const onDrugs = await preloaded(page);
    await page.goto('/identity/login');
    // If /drugs preloads a and b and the login page a, b and c, only c remains. The check that
    // something remains keeps the next comparison from passing on an empty list.
    const identityOnly = (await preloaded(page)).filter((file) => !onDrugs.includes(file));
    expect(identityOnly.length).toBeGreaterThan(0);
    await page.goto('/drugs');
    expect((await preloaded(page)).filter((file) => identityOnly.includes(file))).toEqual([]);

    // Takes effect at the next navigation, so the loads above ran without a session.
    await signIn(page, backend, PATIENT);
    await page.goto('/identity/login');
    await expect(page).not.toHaveURL(/\/identity/);
    expect(await preloaded(page)).toEqual([]);
  });
});

test.describe('a visitor\'s entry page', () => {
  /**
   * Opens a page with the start bundle held back for a while, so that a script asked for only
   * after another one has arrived shows as asked for after the start bundle's arrival.
   */
  async function scriptRounds(page: import('@playwright/test').Page, path: string, drawn: string) {
    const asked = new Map<string, number>();
    // Until the start bundle has finished, no request time can exceed this.
    let startArrived = Number.POSITIVE_INFINITY;
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) asked.set(request.url(), Date.now());
    });
    page.on('requestfinished', (request) => {
      if (/\/main-[\w-]+\.js$/.test(request.url())) startArrived = Date.now();
    });
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      // Passes the request on to other matching routes, such as the fixture's block on outside
      // hosts.
      await route.fallback();
    });
    // Noted by the page itself, at once: whatever the browser does when idle after it comes later.
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          // Wall-clock time, because it is compared with times taken in the test process.
          (window as unknown as { __drawnAt: number }).__drawnAt = Date.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, drawn);
    await page.goto(path);
    await expect(page.locator(drawn).first()).toBeAttached();
    const drawnAt = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    // With the bundle in at 900 and the screen drawn at 1300, a script requested at 1000 is
    // returned; ones at 200 or 1500 are not.
    return [...asked].filter(([, at]) => at < drawnAt && at > startArrived).map(([url]) => url);
  }

  for (const { path, drawn } of [
    // The page's own screen, there before anything that waits for the browser to be idle.
    { path: '/home/news', drawn: 'app-news' },
    { path: '/identity/register', drawn: 'app-register input#email' },
  ]) {
    test(`${path} asks for all the scripts it draws with together with the start bundle`, async ({
      page,
    }) => {
      expect(await scriptRounds(page, path, drawn)).toEqual([]);
    });
  }
});
