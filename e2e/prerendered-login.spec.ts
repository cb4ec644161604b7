/*
 * Checks the login page that the production build holds as ready HTML: as served with scripts off,
 * while the app takes it over, and when a stored session or language means it must stay unseen.
 * The pages are answered from the built files by serveProductionBuild, so a build has to exist
 * before the run. Routes and init scripts are set up before goto, because they act on requests and
 * documents that come later. Two tests read a record kept on window frame by frame, since a short
 * flash would be gone before an ordinary assertion looked.
 */
import { Page } from '@playwright/test';
import { ConsoleEntry, PATIENT, expect, sessionRecords, test } from './fixtures';
import { PRODUCTION_ORIGIN, serveProductionBuild } from './production-build';

const LOGIN = `${PRODUCTION_ORIGIN}/identity/login`;
const VALIDATE = 'https://api.orvelle.example/api/v1/Auth/Validate';
const HEADING = 'Prisijungimas';
const PASSWORD = 'Demo123!';

/** Hydration's complaints about the served page (mismatches, missing or spoilt records). */
const hydrationComplaints = (messages: ConsoleEntry[]) =>
  messages.filter((message) => /NG05\d\d|hydrat/i.test(message.text));

/** Holds the start bundle back until `release` is called; the page meanwhile has only its HTML. */
async function holdStartScript(page: Page): Promise<() => void> {
  // The `!` holds because a Promise runs its executor at once, so `release` is set before the
  // function returns it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the route registered last first, so call this after serveProductionBuild: the
  // wait then comes first, and `fallback` hands the request to the handler that reads the built
  // file.
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** Notes, on every frame from the first, whether the Lithuanian login is on the screen. */
async function watchFrames(page: Page): Promise<void> {
  // The heading goes in as an argument because the script runs in the browser, where the test's
  // constants don't exist.
  await page.addInitScript((heading) => {
    const seen = { lithuanianLogin: false, frames: 0 };
    (window as unknown as { __frames: typeof seen }).__frames = seen;
    const look = () => {
      seen.frames++;
      for (const element of Array.from(document.querySelectorAll('h2'))) {
        // An element under `display: none` has no client rects, so a heading that is in the HTML
        // but not laid out doesn't count.
        if (element.textContent?.includes(heading) && element.getClientRects().length > 0) {
          seen.lithuanianLogin = true;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, HEADING);
}

async function framesSeen(page: Page): Promise<{ lithuanianLogin: boolean; frames: number }> {
  return page.evaluate(
    () =>
      (window as unknown as { __frames: { lithuanianLogin: boolean; frames: number } }).__frames,
  );
}

test.describe("the production build's prerendered login", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // With scripts off no router can redirect, so the HTML served at each address must itself hold
  // the login.
  for (const path of ['/identity/login', '/identity']) {
    test(`is in the page as served at ${path}, with its heading and fields before any script runs`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await serveProductionBuild(page);
      await page.goto(`${PRODUCTION_ORIGIN}${path}`);

      await expect(page.locator('app-login h2')).toHaveText(HEADING);
      await expect(page.locator('app-login input#username')).toBeVisible();
      await expect(page.locator('app-login input#password')).toBeVisible();
      await expect(page.locator('app-login button[type="submit"]')).toBeVisible();
      // The login button's icon is drawn in the page, not waiting for a font.
      await expect(page.locator('app-login button[type="submit"] svg')).toBeVisible();
      await context.close();
    });
  }

  test('is taken over by the app: typed before the start, the same inputs carry the text to the login request', async ({
    page,
    consoleMessages,
  }) => {
    await serveProductionBuild(page);
    const release = await holdStartScript(page);
    const sent: unknown[] = [];
    await page.route(VALIDATE, async (route) => {
      sent.push(route.request().postDataJSON());
      await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
    });

    // The default wait is for the load event, which the held script would block; `release` comes
    // further down, so goto would time out.
    await page.goto(LOGIN, { waitUntil: 'commit' });
    const username = page.locator('app-login input#username');
    await expect(username).toBeVisible();
    // A handle stays with this one DOM node, while a locator searches afresh; only the handle can
    // show later that the node was kept and not redrawn.
    const typedInto = await username.elementHandle();
    const form = await page.locator('app-login form').elementHandle();
    await username.pressSequentially(PATIENT);
    await page.locator('app-login input#password').pressSequentially(PASSWORD);
    const rememberMe = page.locator('app-login .identity-remember input');
    await rememberMe.uncheck();
    release();

    // Enabled only once the app has the form with both values.
    const submit = page.locator('app-login button[type="submit"]');
    await expect(submit).toBeEnabled();
    expect(
      await typedInto!.evaluate((element) => element === document.querySelector('#username')),
    ).toBe(true);
    expect(await form!.evaluate((element) => element.isConnected)).toBe(true);
    await expect(page.locator('app-login')).toHaveCount(1);
    await expect(username).toHaveValue(PATIENT);
    await expect(rememberMe).not.toBeChecked();
    await expect(page.locator('.start-spinner')).toHaveCount(0);

    await submit.click();
    // The body is sent some time after the click, so an empty list is retried until the single
    // expected entry is there.
    await expect.poll(() => sent).toEqual([{ username: PATIENT, password: PASSWORD }]);
    expect(hydrationComplaints(consoleMessages)).toEqual([]);
  });

  test('with a stored session never shows the Lithuanian login, not even for a frame', async ({
    page,
    backend,
  }) => {
    const records = sessionRecords(await backend.session(PATIENT));
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, records);
    await watchFrames(page);
    await serveProductionBuild(page);

    await page.goto(LOGIN);
    await expect(page).not.toHaveURL(/\/identity/);
    await expect(page.locator('app-layout')).toBeVisible();

    const seen = await framesSeen(page);
    // Without a counted frame the flag would still be false and the next check would pass without
    // having watched anything.
    expect(seen.frames).toBeGreaterThan(0);
    expect(seen.lithuanianLogin).toBe(false);
  });

  test('in a stored other language never shows the Lithuanian login, and draws it in that language', async ({
    page,
    consoleMessages,
  }) => {
    await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
    await watchFrames(page);
    await serveProductionBuild(page);

    await page.goto(LOGIN);
    // Waiting for the English heading first makes the frame record cover the whole change from
    // served page to drawn login.
    await expect(page.locator('app-login h2')).toHaveText('Login');

    const seen = await framesSeen(page);
    expect(seen.frames).toBeGreaterThan(0);
    expect(seen.lithuanianLogin).toBe(false);
    await expect(page.locator('app-root')).toHaveCount(1);
    expect(hydrationComplaints(consoleMessages)).toEqual([]);
  });
});
