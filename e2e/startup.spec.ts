/*
 * Checks what the app does between opening an address and showing its first layout: the language
 * file it fetches, the layout a visitor or a signed-in patient gets, the form of the address, and
 * what happens to stored data. Request listeners, routes and init scripts are set before
 * page.goto, because they would miss whatever the page did earlier.
 */
import { PATIENT, expect, signIn, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start with empty storage loads the Lithuanian texts first and stores the language', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('.js') && !request.url().endsWith('.css')) requested.push(request.url());
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/identity\/login$/);

    // Skips the page itself, whose address ends in a slash, and the icon. From "/", "/main.js" and
    // "/assets/locales/lt-LT.json" only the last is left.
    const firstData = requested.find((url) => !url.endsWith('/') && !url.includes('favicon'));
    expect(firstData).toMatch(/\/assets\/locales\/lt-LT\.json$/);
    expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('lt-LT');
  });

  test('a visitor opening the drugs page sees it under the anonymous layout', async ({ page }) => {
    await page.goto('/drugs');
    await expect(page).toHaveURL(/\/drugs$/);
    await expect(page.locator('app-unauthorized-layout')).toBeVisible();
    await expect(page.locator('app-layout')).toHaveCount(0);
  });

  test('paths are matched in lower case while query values keep their case', async ({ page, backend }) => {
    await signIn(page, backend, PATIENT);
    await page.goto('/Visits/ABC?Page=2');
    await expect(page).toHaveURL(/\/visits\/abc\?Page=2$/);
    await expect(page.locator('app-layout')).toBeVisible();
  });

  test('a translation file that fails to load stops the start', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.route('**/assets/locales/*.json', (route) => route.fulfill({ status: 500, body: 'down' }));

    await page.goto('/');

    await expect.poll(() => errors.join('\n')).toContain('LocalizationService.init failed');
    // Checked after the error has been logged, since a count of zero would also pass on a page
    // that is still loading.
    await expect(page.locator('app-unauthorized-layout, app-layout')).toHaveCount(0);
  });
});

test('a child record left from an earlier session is dropped when no registered patient starts', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each page load, so the session marker keeps a reload from
    // putting back the record the app has removed.
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('child_info', JSON.stringify({ PatientID: '1002', ChildFullName: 'Jonas Petraitis', IsChild: true }));
      sessionStorage.setItem('__seeded', '1');
    }
  });
  // Requests without the header add undefined, which filter(Boolean) drops before the comparison.
  const sent: (string | undefined)[] = [];
  page.on('request', (request) => sent.push(request.headers()['x-brannic-relation']));

  await page.goto('/drugs');

  await expect(page.locator('app-unauthorized-layout')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('child_info'))).toBeNull();
  expect(sent.filter(Boolean)).toEqual([]);
});
