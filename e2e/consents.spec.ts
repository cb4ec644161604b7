/*
 * Follows a patient who has not accepted the consents: any screen leads to the consent page until
 * acceptance succeeds. One test, run at two widths, accepts and reloads; the other makes the
 * backend refuse. Both start from a session whose consent flag is set to not accepted, and both
 * end by checking what was sent or stored, not just what is shown.
 */
import { seriousViolations } from './axe';
import { PATIENT, expect, signIn, test } from './fixtures';

const DOCUMENTS = [
  'http://127.0.0.1:4310/documents/orvelle-naudojimosi-taisykles',
  'http://127.0.0.1:4310/documents/velkor-privatumo-politika',
  'http://127.0.0.1:4310/documents/registracijos-sutikimas',
];

for (const width of [1280, 390]) {
  // The home page depends on the width: 1280 leads to /news and 390 to /bookmarks.
  const home = width > 768 ? /\/news$/ : /\/bookmarks$/;

  test.describe(`the consents at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('accepted once, the patient lands on the home page and stays there after a reload', async ({
      page,
      backend,
    }) => {
      // The flag is the text 'false', not a boolean; the stored session is compared with the same
      // text in the refusal test.
      await signIn(page, backend, PATIENT, { Language: 'en-US' }, { user_agreed_consents: 'false' });
      await page.goto('/bookmarks');
      await expect(page).toHaveURL(/\/disclaimer\/confirm$/);
      await expect(page.locator('.toast-warning')).toContainText('Terms of service acceptance is mandatory');
      await expect(page.getByRole('heading', { name: 'Disclaimers' })).toBeVisible();

      const links = page.getByRole('link', { name: '(Read more)' });
      await expect(links).toHaveCount(3);
      // Links are compared by position, so the order of the documents counts as well as their
      // addresses.
      for (const [index, document] of DOCUMENTS.entries()) {
        await expect(links.nth(index)).toHaveAttribute('href', document);
        await expect(links.nth(index)).toHaveAttribute('rel', 'noopener noreferrer');
      }
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/consents-${width}.png`, fullPage: true });

      // A document opens outside the application; the screen stays as it was.
      const opened = page.context().waitForEvent('page');
      await links.nth(1).click();
      const documentPage = await opened;
      await expect(documentPage).toHaveURL(DOCUMENTS[1]);
      await expect(documentPage.getByRole('heading')).toContainText('privatumo politika');
      // With noopener the new page gets no handle on the application's window.
      expect(await documentPage.evaluate(() => window.opener)).toBeNull();
      await documentPage.close();
      await expect(page).toHaveURL(/\/disclaimer\/confirm$/);

      await page.getByRole('button', { name: 'Agree' }).click();
      await expect(page.getByRole('button', { name: 'Agree' })).toHaveCount(0);
      await expect(page.locator('.toast-success')).toContainText('Redirecting...');
      await expect(page).toHaveURL(home);
      await page.screenshot({ path: `test-results/screens/consents-accepted-${width}.png` });

      // A reload starts the app again from what it stored, so staying on the home page shows that
      // the acceptance was kept.
      await page.reload();
      await expect(page.locator('app-layout')).toBeVisible();
      await expect(page).toHaveURL(home);
      const accepted = await backend.requests({ server: 'identity-api', path: '/Patient/SetConsents' });
      // The whole list is compared: one POST with an empty body, and nothing sent again by the
      // reload.
      expect(accepted.map((entry) => [entry.method, entry.body])).toEqual([['POST', {}]]);
    });
  });
}

test('a refused acceptance gives the Agree button back and keeps the patient on the screen', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT, { Language: 'en-US' }, { user_agreed_consents: 'false' });
  // Set up before the click and used once, so the first acceptance is the one refused.
  await backend.fault({
    server: 'identity-api',
    method: 'POST',
    path: '/Patient/SetConsents',
    kind: 'envelope',
    code: 'server_error_try_again',
    times: 1,
  });
  await page.goto('/disclaimer');
  await expect(page).toHaveURL(/\/disclaimer\/confirm$/);

  await page.getByRole('button', { name: 'Agree' }).click();

  await expect(page.locator('.toast-error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agree' })).toBeVisible();
  await expect(page.locator('mat-card.disclaimer')).not.toHaveClass(/disclaimer-agreed/);
  await expect(page).toHaveURL(/\/disclaimer\/confirm$/);
  // If nothing is stored, the fallback object has no userData and the next line throws, so a lost
  // session fails the test too.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('Tandry') ?? '{}'));
  expect(stored.userData.user_agreed_consents).toBe('false');
});
