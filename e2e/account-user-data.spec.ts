/*
 * Fills in the personal-data form at /settings/login as a newly logged-in user, once at a desktop
 * and once at a phone width. Both tests go through openUserData and checkConsents, submit, and
 * compare what the demo backend recorded with what was typed. A fault has to be planted before the
 * click it should hit, and the recorded requests are read after the page has reached
 * /settings/verify.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, logInThroughForm, test } from './fixtures';

const NEW_USER = 'naujas.vartotojas@example.lt';
/**
 * Digits two to seven, 890312, come back as the birth date 1989-03-12 in the expected body, so a
 * new code needs new expectations.
 */
const CODE = '48903120456';

const field = (page: Page, id: string) => page.locator(`app-login-data input#${id}`);
const submit = (page: Page) => page.locator('app-login-data button.submit');

/**
 * The init script runs before the app's own scripts on each navigation, so the English texts
 * asserted below apply from the first page on.
 */
async function openUserData(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
  await logInThroughForm(page, NEW_USER);
  await expect(page).toHaveURL(/\/settings\/login$/);
  await expect(page.getByRole('heading', { name: 'Information about me' })).toBeVisible();
  // The nationality list has arrived once the phone field holds the area code.
  await expect(field(page, 'phoneNumber')).toHaveValue('6');
}

async function checkConsents(page: Page): Promise<void> {
  const boxes = page.locator('app-login-data .consent input[type="checkbox"]');
  // locator.all() does not wait for elements, so without this count the loop could start early and
  // miss boxes.
  await expect(boxes).toHaveCount(6);
  for (const box of await boxes.all()) {
    await box.check();
  }
}

for (const width of [1280, 390]) {
  test.describe(`user data at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a new user completes the user data and reaches the e-identity step', async ({ page, backend }) => {
      await openUserData(page);
      await expect(page.locator('app-login-data .nationality-select')).toContainText('Lithuania');
      expect(await seriousViolations(page)).toEqual([]);

      // The odd casing is part of the check: the request must carry Aistė and Naujokienė.
      await field(page, 'name').fill('aistė');
      await field(page, 'surname').fill('NAUJOKIENĖ');
      await field(page, 'code').fill(CODE);
      // The code gives the birth date and the gender.
      await expect(field(page, 'birthDate')).not.toHaveValue('');
      await expect(page.getByRole('checkbox', { name: 'Female' })).toBeChecked();
      await field(page, 'phoneNumber').fill('6112233');
      // Seven digits are one short of eight. Leaving the field marks it as touched, which Angular
      // Material by default waits for before it shows an error.
      await field(page, 'phoneNumber').blur();
      await expect(page.locator('app-login-data mat-error')).toHaveText('Required length is 8');
      await field(page, 'phoneNumber').fill('61122334');

      await checkConsents(page);
      // nth counts from zero, so this is the third consent; one missing tick must be enough to
      // disable the button.
      await page.locator('app-login-data .consent input[type="checkbox"]').nth(2).uncheck();
      await expect(page.locator('app-login-data .consent').nth(2)).toContainText('Consent required');
      await expect(submit(page)).toBeDisabled();
      await page.locator('app-login-data .consent input[type="checkbox"]').nth(2).check();
      await expect(submit(page)).toBeEnabled();
      // The viewport only: a full-page capture of this long form at desktop width can stall in Chromium.
      await page.screenshot({ path: `test-results/screens/user-data-${width}.png`, animations: 'disabled' });

      await submit(page).click();
      await expect(page).toHaveURL(/\/settings\/verify$/, { timeout: 10_000 });
      await expect(page.locator('.sk-info')).toContainText('verify your identity');

      const sent = await backend.requests({ server: 'identity-api', path: '/Patient/Register' });
      // The one-element array checks the number of sends as well as the body. The typed 61122334
      // gains the prefix 370.
      expect(sent.map((call) => call.body)).toEqual([
        {
          ClientId: '5f0c7a52-3d6e-4b8a-9c1f-2e7d4a6b8c90',
          FirstName: 'Aistė',
          LastName: 'Naujokienė',
          Code: CODE,
          NationalityCode: 'LT',
          BirthDate: '1989-03-12T00:00:00.000Z',
          PhoneNumber: '37061122334',
        },
      ]);
      const refreshes = await backend.requests({ server: 'main', path: '/Auth/Validate' });
      // The password login, then the refresh after the data were accepted.
      expect(refreshes).toHaveLength(2);
    });

    test('a refused send keeps the form and its values for another try', async ({ page, backend }) => {
      await openUserData(page);
      await backend.fault({
        server: 'identity-api',
        method: 'POST',
        path: '/Patient/Register',
        kind: 'envelope',
        message: 'patient_info_does_not_match',
        times: 1,
      });
      await field(page, 'name').fill('Aistė');
      await field(page, 'surname').fill('Naujokienė');
      await field(page, 'code').fill(CODE);
      await field(page, 'phoneNumber').fill('61122334');
      await checkConsents(page);
      await submit(page).click();
      await expect(page.locator('.toast-error')).toBeVisible();
      await expect(page).toHaveURL(/\/settings\/login$/);
      await expect(field(page, 'code')).toHaveValue(CODE);

      // No field is touched between the tries and click waits for an enabled button, so the
      // consents must have survived too.
      await submit(page).click();
      await expect(page).toHaveURL(/\/settings\/verify$/, { timeout: 10_000 });
      const sent = await backend.requests({ server: 'identity-api', path: '/Patient/Register' });
      expect(sent).toHaveLength(2);
      // Comparing the two bodies catches a date that shifts from one try to the next.
      expect((sent[1].body as Record<string, unknown>)['BirthDate']).toBe(
        (sent[0].body as Record<string, unknown>)['BirthDate'],
      );
    });
  });
}
