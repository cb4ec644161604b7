/*
 * Walks through login, sign-up, e-mail confirmation and password reset as a user would, at a wide
 * and a narrow window. Each flow is checked from three sides: what the screen shows, what the
 * backend recorded as sent, and in places what is left in localStorage. The mailed links come from
 * the backend's mailbox, so a form must have been sent and confirmed before its mail is read.
 * Screens are opened in English through an init script, because the expected texts are the English
 * ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { PATIENT, expect, logInThroughForm, test } from './fixtures';

const PASSWORD = 'Demo123!';

/** Starts the app in English, once per test (a login reloads the page). */
async function inEnglish(page: Page): Promise<void> {
  // The init script runs before the page's own scripts at each load, so it must be added before
  // the first goto. The check for an existing value keeps later loads from overwriting a language
  // already stored.
  await page.addInitScript(() => {
    if (!localStorage.getItem('Language')) localStorage.setItem('Language', 'en-US');
  });
}

/** Types into a dynamic-form field; the screen holds the form 250 ms after the last keystroke. */
async function fill(page: Page, id: string, text: string): Promise<void> {
  // This replaces the whole content, so an empty string clears the field, which the tests use to
  // bring out the errors of an empty field.
  await page.locator(`input#${id}`).fill(text);
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('app-identity').analyze();
  // Violations are turned into short texts of rule and elements, so a failed comparison with an
  // empty list prints what is wrong and where. Those of lesser impact are dropped.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function tooltipLines(page: Page, id: string): Promise<string[]> {
  // The tooltip belongs to the focused field, hence the click before reading. The text is then
  // read once, without retrying its content, and a field without errors makes the read time out,
  // so callers use this where they expect at least one message.
  await page.locator(`input#${id}`).click();
  const text = (await page.locator('.tandry-validation-tooltip').textContent()) ?? '';
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

// The two widths lie on either side of 768 px, the edge at which the app changes its home screen.
for (const width of [1280, 390]) {
  test.describe(`the identity screens at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await inEnglish(page);
    });

    test('a login with a padded e-mail sends it trimmed and remembers it, never the password', async ({ page, backend, outsideRequests }) => {
      await page.goto('/identity');
      await expect(page).toHaveURL(/\/identity\/login$/);
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      await expect(page.locator('app-identity app-language-menu')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/login-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      // Two spaces before and one after the address. The recorded body further down must hold the
      // bare address, which shows that the trimming happens before sending.
      await fill(page, 'username', `  ${PATIENT} `);
      await fill(page, 'password', PASSWORD);
      await page.getByRole('button', { name: 'Hide password' }).click();
      await expect(page.locator('input#password')).toHaveAttribute('type', 'text');
      await page.getByRole('button', { name: 'Login', exact: true }).click();

      await expect(page.locator('app-layout')).toBeVisible();
      // At 1280 the login ends on /news, at 390 on /bookmarks.
      await expect(page).toHaveURL(width > 768 ? /\/news$/ : /\/bookmarks$/);
      const logins = await backend.requests({ server: 'main', path: '/Auth/Validate' });
      // The first entry is compared and not the whole list, because session refreshes go to the
      // same address and may follow the login.
      expect(logins[0].body).toEqual({ username: PATIENT, password: PASSWORD });
      // The spread copies the entries into a plain object, which can be handed back from the
      // browser to the test.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      expect(stored['username']).toBe(PATIENT);
      expect(stored['rememberMe']).toBe('true');
      // Searching the store as one text finds the password under whatever key it might be kept,
      // also inside a larger stored value.
      expect(JSON.stringify(stored)).not.toContain(PASSWORD);
      expect(outsideRequests).toEqual([]);
    });

    test('a refused login shows its text and keeps the screen and the remembered name', async ({ page, backend }) => {
      // This function runs in the browser and cannot see PATIENT, so the address is written out.
      // It has to stay equal to that constant, or the check of the prefilled field fails.
      await page.addInitScript(() => {
        if (!localStorage.getItem('username')) localStorage.setItem('username', 'ona.petraitiene@example.lt');
      });
      await page.goto('/identity/login');
      await expect(page.locator('input#username')).toHaveValue(PATIENT);
      const submit = page.locator('app-login button[type="submit"]');
      // The remembered name alone is not enough: the button waits for a password too.
      await expect(submit).toBeDisabled();

      await fill(page, 'password', 'Wrong123!');
      await submit.click();

      await expect(page.locator('.toast-error')).toContainText('Invalid email or/and password');
      await expect(page).toHaveURL(/\/identity\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      await expect(submit).toBeEnabled();
      expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(PATIENT);
      expect(await page.evaluate(() => localStorage.getItem('Tandry'))).toBeNull();
      // One call means that a refused login is not tried again behind the user's back.
      expect(await backend.requests({ server: 'main', path: '/Auth/Validate' })).toHaveLength(1);
    });

    test('sign-up shows each form error and stays disabled until the form is valid', async ({ page, backend }) => {
      await page.goto('/identity/login');
      await page.getByRole('link', { name: /Don't have an account\?/ }).click();
      await expect(page).toHaveURL(/\/identity\/register$/);
      await expect(page.locator('app-identity app-language-menu')).toHaveCount(0);
      const submit = page.locator('app-register button[type="submit"]');

      await fill(page, 'email', 'laura@');
      // The tooltip lists the errors of the whole form, not just those of the focused field. The
      // address is malformed, so it gets the message for an invalid e-mail, while the empty
      // password breaks the required rule and the letter rule together. The comparison also fixes
      // the order of the messages.
      expect(await tooltipLines(page, 'email')).toEqual([
        '• E-mail is invalid',
        '• Password is required',
        '• Password must have at least one uppercase and lowercase letter, and one number',
        '• E-mails do not match',
        '• Passwords do not match',
      ]);
      await fill(page, 'email', '');
      expect(await tooltipLines(page, 'email')).toContain('• E-mail is required');

      await fill(page, 'email', 'laura.naujoke@example.lt');
      // Matching values are not enough until the confirmation has been edited.
      await fill(page, 'password', 'short1A');
      // 'short1A' has an uppercase letter, lowercase letters and a number but is 7 characters
      // long, so of the password's own rules the length alone is broken. Both confirmations are
      // still empty and therefore do not match.
      expect(await tooltipLines(page, 'password')).toEqual([
        '• Password must be at least 8 characters long',
        '• E-mails do not match',
        '• Passwords do not match',
      ]);
      await fill(page, 'emailConfirm', 'laura.naujoke@example.lt');
      // Ten characters without an uppercase letter or a number: the length rule is met, and the
      // letter rule is the one message left once both pairs match.
      await fill(page, 'password', 'longenough');
      await fill(page, 'passwordConfirm', 'longenough');
      expect(await tooltipLines(page, 'passwordConfirm')).toEqual([
        '• Password must have at least one uppercase and lowercase letter, and one number',
      ]);
      await expect(submit).toBeDisabled();

      await fill(page, 'password', 'Longenough1');
      // Both values are valid passwords by themselves and differ in the last digit, which leaves
      // the mismatch as the single error.
      await fill(page, 'passwordConfirm', 'Longenough2');
      expect(await tooltipLines(page, 'passwordConfirm')).toEqual(['• Passwords do not match']);
      await fill(page, 'passwordConfirm', 'Longenough1');
      // The click focuses the field, so a remaining error would bring up its tooltip. Without the
      // click, a missing tooltip would prove nothing.
      await page.locator('input#passwordConfirm').click();
      await expect(page.locator('.tandry-validation-tooltip')).toHaveCount(0);
      await expect(submit).toBeEnabled();
      await page.screenshot({ path: `test-results/screens/register-${width}.png`, fullPage: true, animations: 'disabled' });
      // Typing through all these states must not have sent anything, since the form is not
      // submitted in this test.
      expect(await backend.requests({ server: 'main', path: '/Auth/Register' })).toEqual([]);
    });

    // The tooltip of the field named second lies over the field named third, so each row gives the
    // screen, the field that shows its error and the field that gets covered.
    for (const [screen, below, above] of [
      ['register', 'passwordConfirm', 'password'],
      ['login', 'password', 'username'],
    ]) {
      test(`on the ${screen} screen the error tooltip does not block the field it covers: pressing it focuses it`, async ({ page }) => {
        await page.goto(`/identity/${screen}`);
        await fill(page, below, '');
        await page.locator(`input#${below}`).click();
        const tooltip = page.locator('.tandry-validation-tooltip');
        await expect(tooltip).toBeVisible();
        // boundingBox gives null for an element that is not shown, so the assertion depends on the
        // wait for visibility just before it.
        const cover = (await tooltip.boundingBox())!;
        const field = (await page.locator(`input#${above}`).boundingBox())!;
        // The shared rectangle of tooltip and field runs from the larger of the two starts to the
        // smaller of the two ends. With a tooltip from 100 to 180 and a field from 150 to 200, it
        // spans 150 to 180, which is 30 px. Without an overlap the difference is zero or negative
        // and the checks below fail, so the press cannot pass by landing on a field that nothing
        // covers.
        const top = Math.max(cover.y, field.y);
        const bottom = Math.min(cover.y + cover.height, field.y + field.height);
        const left = Math.max(cover.x, field.x);
        const right = Math.min(cover.x + cover.width, field.x + field.width);
        expect(bottom - top, 'the tooltip lies over the field above').toBeGreaterThan(4);
        expect(right - left, 'the tooltip lies over the field above').toBeGreaterThan(4);

        // A press at bare coordinates goes to whatever element takes the pointer at that spot, as
        // a real one does. A tooltip that caught it would keep the focus from reaching the field.
        await page.mouse.click((left + right) / 2, (top + bottom) / 2);
        await expect(page.locator(`input#${above}`)).toBeFocused();
      });
    }

    test('sign-up with an e-mail already in use shows the refusal and keeps the form', async ({ page, backend }) => {
      await page.goto('/identity/register');
      await fill(page, 'email', PATIENT);
      await fill(page, 'emailConfirm', PATIENT);
      await fill(page, 'password', PASSWORD);
      await fill(page, 'passwordConfirm', PASSWORD);
      await page.locator('app-register button[type="submit"]').click();

      await expect(page.locator('.toast-error')).toContainText('Email address is already in use');
      // The refusal appears as an ordinary toast. The inline place is where the confirmation of a
      // successful sign-up is shown.
      await expect(page.locator('.identity-toast-host .toast-error')).toHaveCount(0);
      await expect(page.locator('input#email')).toHaveValue(PATIENT);
      await expect(page.locator('app-register button[type="submit"]')).toBeEnabled();
      const sent = await backend.requests({ server: 'main', path: '/Auth/Register' });
      // The exact list shows that one request was sent and that it carried all four fields, the
      // confirmations included.
      expect(sent.map((entry) => entry.body)).toEqual([
        { email: PATIENT, emailConfirm: PATIENT, password: PASSWORD, passwordConfirm: PASSWORD },
      ]);
    });

    test('a new account is signed up, confirmed from the mailed link and logged in', async ({ page, backend }) => {
      const email = `egle.${width}@example.lt`;
      await page.goto('/identity/register');
      await fill(page, 'email', email);
      await fill(page, 'emailConfirm', email);
      await fill(page, 'password', PASSWORD);
      await fill(page, 'passwordConfirm', PASSWORD);
      await page.locator('app-register button[type="submit"]').click();

      const confirmation = page.locator('.identity-toast-host .identity-inline-toast');
      await expect(confirmation).toContainText('Confirm registration');
      await expect(confirmation.locator('span')).toHaveText(/Don't forget to check your spam/);
      // After a successful sign-up the confirmation stands in place of the form, so the same data
      // cannot be sent twice from this screen.
      await expect(page.locator('app-register form')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/register-sent-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      // The mailbox is read after the confirmation has appeared, when the backend has already
      // answered the sign-up.
      const [mail] = await backend.mails(email);
      expect(mail.kind).toBe('verify');
      await page.goto(mail.path);
      await expect(page.getByRole('heading', { name: 'Registration is complete' })).toBeVisible();

      // A wrong password comes first on purpose. It must be refused with the typed value kept, and
      // the same link must still work for the right password afterwards.
      await fill(page, 'passwordConfirm', 'Other123!');
      await page.locator('app-verify-email button[type="submit"]').click();
      await expect(page.locator('.toast-error')).toBeVisible();
      await expect(page.locator('input#passwordConfirm')).toHaveValue('Other123!');

      await fill(page, 'passwordConfirm', PASSWORD);
      await page.locator('app-verify-email button[type="submit"]').click();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      await expect(page).toHaveURL(/\/identity\/login$/);
      const sent = await backend.requests({ server: 'identity', path: '/SimpleAuth/VerifyEmail' });
      // Both attempts carry the same token, in the order they were made: the failed one did not
      // use it up.
      expect(sent.map((entry) => entry.body)).toEqual([
        { passwordConfirm: 'Other123!', token: mail.token },
        { passwordConfirm: PASSWORD, token: mail.token },
      ]);

      await logInThroughForm(page, email);
      // The new account has no user data yet, so its first login ends at the form for it and not
      // on a home screen.
      await expect(page).toHaveURL(/\/settings\/login$/);
    });

    test('a mailed link whose token fails the check leads back to login', async ({ page }) => {
      await page.goto('/identity/verify-email?verification_token=used-token');
      await expect(page.locator('.toast-error')).toContainText('The link is invalid or has expired');
      await expect(page).toHaveURL(/\/identity\/login$/);
    });

    test('a password is reset from the mailed link and the new one logs in', async ({ page, backend }) => {
      await page.goto('/identity/login');
      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await expect(page.getByText("we'll send you a password reset link")).toBeVisible();
      await page.screenshot({ path: `test-results/screens/forgot-${width}.png`, fullPage: true, animations: 'disabled' });
      // The answer is held back for 600 ms so that the state of the form during sending can be
      // seen. Without the delay the Cancel button might be disabled too briefly for the check to
      // catch it.
      await backend.fault({ server: 'main', method: 'POST', path: '/Auth/ForgotPassword', kind: 'delay', delayMs: 600 });
      await fill(page, 'email', ` ${PATIENT}  `);
      await page.locator('app-forgot-password button[type="submit"]').click();
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeDisabled();

      const confirmation = page.locator('.identity-toast-host .identity-inline-toast');
      await expect(confirmation).toContainText('Password change link sent to your email.');
      await expect(page.locator('app-forgot-password form')).toHaveCount(0);
      const sent = await backend.requests({ server: 'main', path: '/Auth/ForgotPassword' });
      // The address was typed with spaces around it and must arrive without them, as at login.
      expect(sent.map((entry) => entry.body)).toEqual([{ email: PATIENT }]);

      // The patient's mailbox may also hold a mail with the fixed token named here, so the mail of
      // this request is found by its token being a different one.
      const mail = (await backend.mails(PATIENT)).find((entry) => entry.token !== 'demo-reset-token')!;
      expect(mail.kind).toBe('reset');
      await page.goto(mail.path);
      await expect(page.getByRole('heading', { name: 'Password change' })).toBeVisible();
      await expect(page.getByText('Password must be at least 8 characters long, contain a number')).toBeVisible();
      await fill(page, 'password', 'Naujas456!');
      await fill(page, 'passwordConfirm', 'Naujas456!');
      await page.screenshot({ path: `test-results/screens/change-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('app-change-password button[type="submit"]').click();

      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      await expect(page).toHaveURL(/\/identity\/login$/);
      const changed = await backend.requests({ server: 'identity', path: '/SimpleAuth/ChangePassword' });
      expect(changed.map((entry) => entry.body)).toEqual([
        { password: 'Naujas456!', passwordConfirm: 'Naujas456!', token: mail.token },
      ]);
      // Logging in with the new password proves that the change took effect on the backend, beyond
      // the success toast.
      await logInThroughForm(page, PATIENT, 'Naujas456!');
      await expect(page.locator('app-layout')).toBeVisible();
    });

    for (const screen of ['register', 'forgot-password']) {
      test(`the ${screen} confirmation stands centred in the screen's column, inside the window`, async ({ page }) => {
        await page.goto(`/identity/${screen}`);
        // The column is measured while the form is still up, and the confirmation that replaces
        // the form is later compared with that place.
        const column = (await page.locator('.identity-main').boundingBox())!;
        // Sign-up needs an address not yet in use, one per width, while the reset request uses the
        // existing patient.
        const email = screen === 'register' ? `centred.${width}@example.lt` : PATIENT;
        await fill(page, 'email', email);
        if (screen === 'register') {
          await fill(page, 'emailConfirm', email);
          await fill(page, 'password', PASSWORD);
          await fill(page, 'passwordConfirm', PASSWORD);
        }
        await page.locator(`app-${screen} button[type="submit"]`).click();

        const confirmation = page.locator('.identity-toast-host .identity-inline-toast');
        await expect(confirmation).toBeVisible();
        // A box measured in the middle of an animation would give a passing position, so the test
        // waits until no animation is left in the document.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        const shown = (await confirmation.boundingBox())!;
        // Compares the two horizontal centres. If the column starts at 0 and is 390 wide, its
        // centre is 195; a confirmation at 16 with a width of 358 has the same centre. Up to 2 px
        // of difference is allowed, and half a pixel at the column's edges below, for rounding in
        // the layout.
        expect(Math.abs(shown.x + shown.width / 2 - (column.x + column.width / 2)), 'centred in the column').toBeLessThanOrEqual(2);
        expect(shown.x).toBeGreaterThanOrEqual(column.x - 0.5);
        expect(shown.x + shown.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
        // At least 8 px must stay free at the right edge of the window, so at 390 the confirmation
        // may reach 382.
        expect(shown.x + shown.width).toBeLessThanOrEqual(width - 8);
        await page.screenshot({ path: `test-results/screens/${screen}-confirmation-${width}.png`, animations: 'disabled' });
      });
    }
  });
}

test('the cancel button of the reset request returns to login', async ({ page }) => {
  await inEnglish(page);
  await page.goto('/identity/forgot-password');
  // Nothing has been sent here, so the button is enabled, unlike during the delayed request in the
  // reset test.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/identity\/login$/);
});

test('under the anonymous layout the login screen has no language menu of its own', async ({ page }) => {
  await inEnglish(page);
  await page.goto('/login/login');
  // The same login screen is reached here through another layout, at /login/login, so the check
  // first makes sure which layout surrounds it.
  await expect(page.locator('app-unauthorized-layout app-login')).toBeVisible();
  await expect(page.locator('app-identity app-language-menu')).toHaveCount(0);
  await page.goto('/identity/nowhere');
  await expect(page).toHaveURL(/\/identity\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page.locator('app-identity app-language-menu')).toHaveCount(0);
});
