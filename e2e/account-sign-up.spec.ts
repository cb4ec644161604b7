/*
 * Takes a new account through the whole sign-up in one test per width, from the registration form
 * to the home page. Each step needs the one before: the link comes from the mail the backend kept,
 * and each later page is reached by submitting the previous one. At the end the backend's log
 * shows what was sent to confirm the identity.
 */
import { Locator, Page } from '@playwright/test';
import { expect, logInThroughForm, test } from './fixtures';

const PASSWORD = 'Demo123!';
const CODE = '39207150338';

/**
 * Narrows to what is visible, since an action on a locator fails when it matches more than one
 * element, hidden ones included.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

async function fill(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).fill(text);
}

for (const width of [1280, 390]) {
  const home = width > 768 ? /\/news$/ : /\/bookmarks$/;

  test.describe(`a new account at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('signs up, follows the mailed link, gives the user data, confirms the identity, accepts the consents and is home', async ({
      page,
      backend,
    }) => {
      // The whole way through the forms runs as a single test, so it gets a minute.
      test.setTimeout(60_000);
      // The width is part of the address, so the runs at 1280 and 390 register separate accounts.
      const email = `mantas.${width}@example.lt`;
      await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
      await page.goto('/identity/register');
      for (const id of ['email', 'emailConfirm']) {
        await fill(page, `app-register input#${id}`, email);
      }
      for (const id of ['password', 'passwordConfirm']) {
        await fill(page, `app-register input#${id}`, PASSWORD);
      }
      await page.locator('app-register button[type="submit"]').click();
      // Waits for the form to go away, so the mail is asked for only after the registration went
      // through.
      await expect(page.locator('app-register form')).toHaveCount(0);

      const [mail] = await backend.mails(email);
      await page.goto(mail.path);
      await fill(page, 'input#passwordConfirm', PASSWORD);
      await page.locator('app-verify-email button[type="submit"]').click();
      await expect(page).toHaveURL(/\/identity\/login$/);

      await logInThroughForm(page, email);
      await expect(page).toHaveURL(/\/settings\/login$/);
      // The field starts with a "6". `fill` replaces the content instead of adding to it, so the
      // number below is given in full.
      await expect(page.locator('app-login-data input#phoneNumber')).toHaveValue('6');
      await fill(page, 'app-login-data input#name', 'Mantas');
      await fill(page, 'app-login-data input#surname', 'Jankauskas');
      await fill(page, 'app-login-data input#code', CODE);
      await fill(page, 'app-login-data input#phoneNumber', '67788990');
      for (const box of await page.locator('app-login-data .consent input[type="checkbox"]').all()) {
        await box.check();
      }
      await page.locator('app-login-data button.submit').click();

      await expect(page).toHaveURL(/\/settings\/verify$/, { timeout: 10_000 });
      await shown(page.getByLabel('National identification number')).fill(CODE);
      await shown(page.getByRole('button', { name: 'Submit' })).click();
      await expect(page).toHaveURL(/\/disclaimer\/confirm$/, { timeout: 15_000 });

      await page.getByRole('button', { name: 'Agree' }).click();
      await expect(page).toHaveURL(home, { timeout: 10_000 });
      // After a reload the app starts without its memory, so staying on the home page shows that
      // the finished steps were kept.
      await page.reload();
      await expect(page.locator('app-layout')).toBeVisible();
      await expect(page).toHaveURL(home);

      const registered = await backend.requests({ server: 'identity-api', path: '/Patient/Authenticate' });
      // The whole list is compared, so a second identity call would fail the test as well as a
      // wrong body.
      expect(registered.map((call) => call.body)).toEqual([{ FirstName: 'Mantas', LastName: 'Jankauskas', Code: CODE }]);
    });
  });
}
