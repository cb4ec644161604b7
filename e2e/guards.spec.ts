/*
 * Checks where the app sends a signed-in user who opens an address that their account state or
 * window width does not allow, and how it announces a newer app version. Each test signs in
 * through the signIn helper, opens a protected address and then reads the final URL, with the
 * warning toast where one is due. The version test also has to set the backend's answer before the
 * app starts.
 */
import { PATIENT, UNFINISHED_USER, expect, navigateAfterLateAnswer, signIn, test } from './fixtures';

const NEW_USER = 'naujas.vartotojas@example.lt';

test.describe('access states', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Both users open the same address, so the different landing pages come from the state of their
  // accounts.
  const cases = [
    { who: 'a user without user data', email: NEW_USER, lands: '/settings/login', toast: 'Please enter information about yourself first' },
    { who: 'a user without a confirmed identity', email: UNFINISHED_USER, lands: '/settings/verify', toast: 'Please verify your identity first' },
  ];

  for (const { who, email, lands, toast } of cases) {
    test(`${who} opening /visits is sent to ${lands}`, async ({ page, backend }) => {
      await signIn(page, backend, email, { Language: 'en-US' });
      await page.goto('/visits');
      await expect(page).toHaveURL(new RegExp(`${lands}$`));
      await expect(page.locator('.toast-warning')).toContainText(toast);
    });
  }

  test('a patient who has not accepted the consents is sent to /disclaimer/confirm', async ({ page, backend }) => {
    // The patient is the one who reaches the home screens in the tests below. Here the consent
    // flag is passed as 'false', which makes the consents the reason for the redirect.
    await signIn(page, backend, PATIENT, { Language: 'en-US' }, { user_agreed_consents: 'false' });

    await page.goto('/visits');

    await expect(page).toHaveURL(/\/disclaimer\/confirm$/);
    await expect(page.locator('.toast-warning')).toContainText('Terms of service acceptance is mandatory');
  });
});

test.describe('the signed-in home by window width', () => {
  test('a registered patient on a desktop window opening /bookmarks lands on /news', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, backend, PATIENT);
    await page.goto('/bookmarks');
    await expect(page).toHaveURL(/\/news$/);
  });

  test('on a 768 px window the patient stays on /bookmarks', async ({ page, backend }) => {
    // 768 is the edge itself: a window of this width still counts as narrow, while the 1280 px one
    // above is sent on to /news.
    await page.setViewportSize({ width: 768, height: 900 });
    await signIn(page, backend, PATIENT);
    await page.goto('/bookmarks');
    await expect(page).toHaveURL(/\/bookmarks$/);
    await expect(page.locator('app-layout')).toBeVisible();
  });
});

test.describe('the app version', () => {
  test('a newer app version shows the update dialog once per run', async ({ page, backend, request }) => {
    // The newer version has to be in place before the sign-in, since the app may ask for it as
    // soon as it starts.
    await request.post('http://127.0.0.1:4310/__control/app-version', { data: { version: '1.1.0' } });
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    // The answer comes after the start-up navigation, so the next navigation is the one that asks.
    await navigateAfterLateAnswer(page, backend, {
      server: 'main',
      path: '/Devices/AndroidAppVersion',
      response: '**/Devices/AndroidAppVersion**',
    });

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('You are using an older version of the app');
    await dialog.locator('button.button-cancel').click();
    // Waiting until the dialog is gone matters for the last check, which could otherwise meet the
    // old dialog instead of a new one.
    await expect(dialog).toHaveCount(0);

    // The link keeps the app running, whereas page.goto would load it afresh and begin a new run,
    // in which the dialog may rightly appear again.
    await page.getByRole('link', { name: 'History of visits' }).first().click();
    await expect(page).toHaveURL(/\/visits$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
