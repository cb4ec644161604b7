import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, signIn, test } from './fixtures';

const GUARDIAN = 'dalia.stankeviciene@example.lt';

const rows = (page: Page) => page.locator('app-relationship tr.group-row');
const notice = (page: Page) => page.locator('app-relationship .relationship-notice .ngx-toastr');
const storedPerson = (page: Page) => page.evaluate(() => localStorage.getItem('child_info'));

for (const width of [1280, 390]) {
  const home = width > 768 ? /\/news$/ : /\/bookmarks$/;

  test.describe(`relationships at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('acting for a child from the table, and back to oneself from the notice', async ({ page, backend }) => {
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      // The record in which the user is the related person is not listed.
      await expect(rows(page)).toHaveText([/Lukas\s*Stankevičius\s*Son/, /Austėja\s*Milerytė\s*Ward/]);
      await expect(notice(page)).toHaveText('Click on the corresponding person to change logged in user.');
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/relationship-${width}.png`, fullPage: true, animations: 'disabled' });

      // A ward without a clinic record cannot be acted for.
      await rows(page).nth(1).click();
      await expect(page.locator('.toast-info')).toContainText('no patient record');
      await expect(page).toHaveURL(/\/settings\/relationship$/);
      expect(await storedPerson(page)).toBeNull();

      await rows(page).first().click();
      await expect(page).toHaveURL(home);
      expect(JSON.parse((await storedPerson(page))!)).toEqual({
        PatientID: '1202',
        ChildFullName: 'Lukas Stankevičius',
        IsChild: true,
      });

      await page.goto('/settings/relationship');
      await expect(notice(page)).toHaveText('To browse on your own behalf, click here.');
      await expect(notice(page)).toHaveClass(/behalf/);
      const whileChild = await backend.requests({ server: 'clinic', path: '/Halvory/Relationship' });
      expect(whileChild.at(-1)?.headers['x-brannic-relation']).toBe('1202');
      await page.screenshot({ path: `test-results/screens/relationship-child-${width}.png`, fullPage: true, animations: 'disabled' });

      // Choosing the child again changes nothing.
      await rows(page).first().click();
      await expect(page).toHaveURL(/\/settings\/relationship$/);

      await notice(page).click();
      await expect(page).toHaveURL(home);
      expect(await storedPerson(page)).toBeNull();

      await page.goto('/settings/relationship');
      await expect(notice(page)).toHaveText('Click on the corresponding person to change logged in user.');
      const afterReturn = await backend.requests({ server: 'clinic', path: '/Halvory/Relationship' });
      expect(afterReturn.at(-1)?.headers['x-brannic-relation']).toBeUndefined();
    });

    test('without related persons the table shows its no-results text and no notice', async ({ page, backend }) => {
      await backend.fault({
        server: 'clinic',
        method: 'GET',
        path: '/Halvory/Relationship',
        kind: 'answer',
        body: { ErrorOccurred: false, ExceptionCode: null, ExceptionMessage: null, Response: [] },
      });
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      await expect(page.locator('app-relationship .no-data-row')).toHaveText('No items found');
      await expect(rows(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      await expect(page.locator('.toast-error')).toHaveCount(0);
    });

    test('a failed list shows no rows and no notice', async ({ page, backend }) => {
      await backend.fault({ server: 'clinic', method: 'GET', path: '/Halvory/Relationship', kind: 'status', status: 500 });
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      await expect(page.locator('app-relationship .no-data-row')).toHaveText('No items found');
      await expect(rows(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      await expect(page.locator('.toast-error')).toBeVisible();
    });
  });
}
