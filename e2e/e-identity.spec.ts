/*
 * Takes a user without a confirmed identity through the e-identity step, by Smart-ID or mobile
 * signature, up to registration and the home page, and through its failures. Each test first tells
 * the demo service how to answer or plants a fault in the backend, then opens the step, submits
 * and follows the message shown. A successful run makes two e-identity calls, one to start a
 * session and one for its result, followed by a registration at the identity server. The tests
 * count these recorded calls to prove that nothing was sent too early, repeated or left out.
 */
import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { BACKEND, DemoBackend, UNFINISHED_USER, expect, logInThroughForm, signIn, test } from './fixtures';

const CODE = '38705120455';

/** How the demo e-identity service answers the result call from now on. */
async function eIdentity(
  request: APIRequestContext,
  settings: { outcome?: 'confirm' | 'refuse' | 'hang'; resultDelayMs?: number },
): Promise<void> {
  await request.post(`${BACKEND}/__control/e-identity`, { data: settings });
}

/**
 * Signs in directly and opens the step's address. The Smart-ID test does not use this, because it
 * also checks that the login itself leads here.
 */
async function openStep(page: Page, backend: DemoBackend): Promise<void> {
  await signIn(page, backend, UNFINISHED_USER, { Language: 'en-US' });
  await page.goto('/settings/verify');
  await expectStep(page);
}

async function expectStep(page: Page): Promise<void> {
  await expect(page.locator('.sk-info')).toContainText('To create an account on Tandry');
}

// Every step's inputs are in the page; the chosen step's are the visible ones.
const shown = (locator: Locator) => locator.filter({ visible: true });
const codeInput = (page: Page) => shown(page.getByLabel('National identification number'));
const phoneInput = (page: Page) => shown(page.getByLabel('Phone number'));
const submit = (page: Page) => shown(page.getByRole('button', { name: 'Submit' }));
const message = (page: Page) => page.locator('.sk-message');
const retry = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Chooses the mobile signature and waits until the stepper shows only its inputs. */
async function chooseMobile(page: Page): Promise<void> {
  // While the stepper changes over, inputs of both methods may be visible together. Waiting for
  // one of each matters, since filling a locator that matches two inputs is an error.
  await page.getByAltText('Mobile-ID').click();
  await expect(phoneInput(page)).toHaveCount(1);
  await expect(codeInput(page)).toHaveCount(1);
}

/** Presses Submit and gives the id of the session started, once its confirmation code shows. */
async function startSession(page: Page, method: 'SmartID' | 'MobileID'): Promise<string> {
  // Listening starts before the click and is awaited after it; the other way round, a quick answer
  // could be missed. The code in that answer must be the one on the screen.
  const started = page.waitForResponse((answer) => answer.url().includes(`/${method}/Init`));
  await submit(page).click();
  const { sessionID, verificationCode } = (await (await started).json()) as Record<string, string>;
  await expect(page.locator('.sk-code')).toHaveText(verificationCode);
  return sessionID;
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Contrast is judged once the fade-in is over.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Looks at the step alone, not at the rest of the page. Findings below serious are dropped, and
  // the others become "rule: selectors" texts, so a failed comparison with an empty list names the
  // elements at fault.
  const results = await new AxeBuilder({ page }).include('app-sk-auth').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const width of [1280, 390]) {
  // Where a finished registration ends depends on the width: the news at 1280 px, the bookmarks at
  // 390 px.
  const home = width > 768 ? /\/news$/ : /\/bookmarks$/;

  test.describe(`the e-identity step at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('Smart-ID: a bad code sends nothing; a good one is confirmed, registered and leads on', async ({
      page,
      backend,
      request,
    }) => {
      // The result is held back for 800 ms so that the confirmation code stays on screen long
      // enough to be read and captured.
      await eIdentity(request, { resultDelayMs: 800 });
      // The whole way of an account without a confirmed identity: the login leads to the step.
      await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
      await logInThroughForm(page, UNFINISHED_USER);
      await expect(page).toHaveURL(/\/settings\/verify$/);
      await expectStep(page);
      await expect(page.getByRole('heading', { name: 'Verification of identity' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/e-identity-input-${width}.png`, fullPage: true });

      // Ten digits, one short. The error is expected after the field loses focus, hence the blur.
      await codeInput(page).fill('3870512045');
      await codeInput(page).blur();
      await expect(shown(page.locator('mat-error'))).toHaveText('Required length is 11');
      // Eleven digits again, but with 13 in place of 05 in the fourth and fifth position of the
      // accepted code. The length passes, so the other error must show and Submit must stay
      // disabled.
      await codeInput(page).fill('38713120455');
      await expect(shown(page.locator('mat-error'))).toHaveText('Invalid format');
      await expect(submit(page)).toBeDisabled();

      await codeInput(page).fill(CODE);
      await expect(submit(page)).toBeEnabled();
      const sessionID = await startSession(page, 'SmartID');
      await expect(page.getByText('Your confirmation code:')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/e-identity-code-${width}.png`, fullPage: true });

      await expect(message(page)).toHaveText('Updating data');
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully', { timeout: 10_000 });
      await expect(page).toHaveURL(home, { timeout: 10_000 });

      const calls = await backend.requests({ server: 'e-identity' });
      // The exact list proves that neither refused code was sent, and the session id ties the
      // result call to the session whose code was shown.
      expect(calls.map((call) => call.url)).toEqual([
        `/eid/api/v1/SmartID/Init?personCode=${CODE}&nationality=lt`,
        `/eid/api/v1/SmartID/${sessionID}`,
      ]);
      for (const call of calls) {
        expect(call.headers['x-client']).toBe('Tandry-demo');
        // The stored language is en-US; the service is sent just its first part.
        expect(call.headers['x-locale']).toBe('en');
      }
      const registrations = await backend.requests({ server: 'identity-api', path: '/Patient/Authenticate' });
      expect(registrations.map((call) => call.body)).toEqual([
        { FirstName: 'Tomas', LastName: 'Kazlauskas', Code: CODE },
      ]);
    });

    test('mobile signature: the code and the phone number are confirmed and lead on', async ({
      page,
      backend,
      request,
    }) => {
      await eIdentity(request, { resultDelayMs: 800 });
      await openStep(page, backend);
      await chooseMobile(page);
      await codeInput(page).fill(CODE);
      // Seven digits are refused and eight accepted. The country prefix is added on sending, so
      // 61234567 goes out as 37061234567.
      await phoneInput(page).fill('6123456');
      await phoneInput(page).blur();
      await expect(shown(page.locator('mat-error'))).toHaveText('Required length is 8');
      await expect(submit(page)).toBeDisabled();
      await phoneInput(page).fill('61234567');

      const sessionID = await startSession(page, 'MobileID');
      await expect(page).toHaveURL(home, { timeout: 10_000 });

      const calls = await backend.requests({ server: 'e-identity' });
      expect(calls.map((call) => call.url)).toEqual([
        `/eid/api/v1/MobileID/Init?personCode=${CODE}&nationality=lt&phoneNumber=37061234567`,
        `/eid/api/v1/MobileID/${sessionID}`,
      ]);
      const registrations = await backend.requests({ server: 'identity-api', path: '/Patient/Authenticate' });
      expect(registrations).toHaveLength(1);
    });

    test('a registration that never gives a patient id ends, after 8 attempts, in the retry state', async ({
      page,
      backend,
      request,
    }) => {
      // Installed before the step is opened, because the waits between the registration attempts
      // are skipped further down.
      await page.clock.install();
      await eIdentity(request, { resultDelayMs: 200 });
      await backend.fault({
        server: 'identity-api',
        method: 'POST',
        path: '/Patient/Authenticate',
        kind: 'envelope',
        code: 'patient_info_does_not_match',
      });
      await openStep(page, backend);
      // Opening the page may already call this address, so the count is taken now and subtracted
      // later: with 1 before, 9 are expected afterwards.
      const refreshesBefore = (await backend.requests({ server: 'main', path: '/Auth/Validate' })).length;
      await codeInput(page).fill(CODE);
      await submit(page).click();
      // The e-identity part must be over before time is stopped, as the loop below is meant for
      // the registration attempts alone.
      await expect(message(page)).toHaveText('Updating data');

      // From here on the page's time moves only when the test moves it.
      await page.clock.pauseAt(Date.now() + 500);
      // Moves at most 240 times 500 ms, which is two minutes of page time, and leaves as soon as
      // the retry button can be pressed. The bound keeps the test from looping forever if that
      // state is not reached.
      for (let step = 0; step < 240 && !(await retry(page).isEnabled()); step++) {
        await page.clock.runFor(500);
      }
      await page.clock.resume();

      await expect(message(page)).toContainText('The server did not respond.');
      await expect(message(page)).toContainText('Try again or re-login');
      await expect(retry(page)).toBeEnabled();
      await expect(page.locator('.toast-info', { hasText: 'Updating data' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/e-identity-retry-${width}.png`, fullPage: true });
      expect(await backend.requests({ server: 'identity-api', path: '/Patient/Authenticate' })).toHaveLength(8);
      const refreshes = await backend.requests({ server: 'main', path: '/Auth/Validate' });
      // One refresh belongs to each of the eight attempts, while the two e-identity calls are not
      // repeated: the attempts reuse the identity already confirmed.
      expect(refreshes.length - refreshesBefore).toBe(8);
      expect(await backend.requests({ server: 'e-identity' })).toHaveLength(2);

      // Retry leads back to the input with the code still filled in, so the user can submit again
      // at once.
      await retry(page).click();
      await expect(codeInput(page)).toHaveValue(CODE);
      await expect(submit(page)).toBeEnabled();
      await expect(page).toHaveURL(/\/settings\/verify$/);
    });
  });
}

test.describe('the e-identity step when the service refuses', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a refusal on the phone shows "Authentication failed" and a new session can start', async ({
    page,
    backend,
    request,
  }) => {
    await eIdentity(request, { outcome: 'refuse', resultDelayMs: 200 });
    await openStep(page, backend);
    await codeInput(page).fill(CODE);
    await submit(page).click();
    await expect(message(page)).toHaveText('Authentication failed');
    await retry(page).click();

    // The service must be switched to confirming before the second submit. The code is not typed
    // again, since the form kept it, and two sessions of two calls each give the four at the end.
    await eIdentity(request, { outcome: 'confirm', resultDelayMs: 200 });
    await submit(page).click();
    await expect(page).toHaveURL(/\/news$/, { timeout: 10_000 });
    expect(await backend.requests({ server: 'e-identity' })).toHaveLength(4);
  });

  test('a start refused with a server text shows that text as text', async ({ page, backend }) => {
    // The tags are part of the expected visible text. Together with the absence of any b element
    // in the panel and the toast, this shows that the server's text is not rendered as markup.
    const text = '<b>Paslauga laikinai neveikia</b>';
    await backend.fault({ server: 'e-identity', method: 'GET', path: '/SmartID/Init', kind: 'status', status: 400, message: text });
    await openStep(page, backend);
    await codeInput(page).fill(CODE);
    await submit(page).click();

    await expect(message(page)).toHaveText(text);
    await expect(page.locator('.toast-error')).toContainText(text);
    await expect(page.locator('.sk-panel b, .toast-error b')).toHaveCount(0);
    await expect(retry(page)).toBeEnabled();
    // Just the refused start is recorded: without a session there is no result to ask for.
    expect(await backend.requests({ server: 'e-identity' })).toHaveLength(1);
  });

  test('a result that never comes keeps the code shown and the step waiting', async ({ page, backend, request }) => {
    await eIdentity(request, { outcome: 'hang' });
    await openStep(page, backend);
    await codeInput(page).fill(CODE);
    await submit(page).click();
    await expect(page.locator('.sk-code')).toHaveText(/^\d{4}$/);
    await expect(page.locator('.sk-panel mat-progress-spinner')).toBeVisible();
    await expect(page.getByAltText('Mobile-ID')).toBeVisible();
    // Pressing the other method during the wait must not leave the running session. The code stays
    // visible, and no Submit is on show that could start a second one.
    await page.getByAltText('Mobile-ID').click();
    await expect(page.locator('.sk-code')).toBeVisible();
    await expect(submit(page)).toHaveCount(0);
  });
});
