/*
 * Checks the home screen a signed-in patient gets at phone width, in English: the drug search, the
 * tiles and the navigation bar that stays hidden there. The tests log in through the form and then
 * open the screen by its address.
 */
import { seriousViolations } from './axe';
import { PATIENT, expect, logInThroughForm, test } from './fixtures';

test.describe('the signed-in home on a phone', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // An init script runs before the page's own scripts on every load, so the language is already
    // set when the app starts.
    await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
    await logInThroughForm(page, PATIENT);
  });

  test('shows the drug search and a tile per phone entry, with the phone bar hidden until left', async ({ page }) => {
    await page.goto('/bookmarks');

    await expect(page.getByRole('heading', { name: 'Drug search' })).toBeVisible();
    await expect(page.locator('app-drug-search-widget input')).toBeVisible();
    const bar = page.locator('#sidebar-mob-id');
    await expect(bar).toBeHidden();
    // Text can be read from hidden elements too, so the bar supplies the expected tile labels and
    // their order without being shown.
    const entries = await bar.locator('.nav-label').allTextContents();
    await expect(page.locator('.tile-label')).toHaveText(entries.map((entry) => entry.trim()));
    // Keeps the comparison above from passing with no entries and no tiles.
    expect(entries.length).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: 'test-results/screens/bookmarks-390.png', fullPage: true, animations: 'disabled' });
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator('.tile', { hasText: 'History of visits' }).click();
    await expect(page).toHaveURL(/\/visits/);
    await expect(bar).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/bookmarks$/);
    await expect(bar).toBeHidden();
  });

  test('a drug chosen in the box opens its page', async ({ page }) => {
    await page.goto('/bookmarks');

    await page.locator('app-drug-search-widget input').fill('ibumaks');
    await page.locator('.ng-option', { hasText: 'Ibumaks 400 mg plėvele dengtos tabletės' }).click();

    await expect(page).toHaveURL(/\/drugs\/100106$/);
    await expect(page.getByRole('heading', { name: 'Ibumaks 400 mg plėvele dengtos tabletės' })).toBeVisible();
  });
});
