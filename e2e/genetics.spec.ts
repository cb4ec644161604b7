/*
 * Drives the genetics list and its report viewer in a browser and checks both the screen and the
 * requests the demo backend recorded. The tests reach the list through openList, except the last,
 * which goes by way of /news so that a fault can be planted before the list is opened. The
 * expectations rest on fixed demo data: four rows, with the pharmacogenetic one leading to
 * REPORT_ID in WORKSPACE_ID. Counting recorded requests shows what the screen cannot, such as how
 * many tokens a route through the history cost.
 */
import { Page } from '@playwright/test';
import { BACKEND, DemoBackend, PATIENT, RecordedRequest, expect, logInThroughForm, test } from './fixtures';

const REPORT_ID = '3f6c1b2e-7a4d-4c1e-9b8f-2d5e6a7c8b90';
const WORKSPACE_ID = 'a1b2c3d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * The window is sized before the login, so the app is already laid out at the tested width when
 * the list opens.
 */
async function openList(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await logInThroughForm(page, PATIENT);
  await page.goto('/genetics');
}

/** Refreshes of the session: the login's own call to the same address carries a password instead. */
async function refreshes(backend: DemoBackend): Promise<RecordedRequest[]> {
  const calls = await backend.requests({ server: 'main', path: '/Auth/Validate' });
  // The optional chaining lets a request without a body pass through the filter as a non-match
  // instead of throwing.
  return calls.filter((entry) => typeof (entry.body as { refresh_token?: unknown })?.refresh_token === 'string');
}

/**
 * A locator is looked up anew at each use, so the same expression still works after the page has
 * moved to the viewer and back.
 */
const rows = (page: Page) => page.locator('app-table-component tr.group-row');

for (const width of [1280, 390]) {
  test.describe(`genetics reports at ${width} px`, () => {
    test('lists the reports and shows one in the viewer with the banner hidden', async ({ page, backend, outsideRequests }) => {
      await openList(page, width);
      await expect(rows(page)).toHaveCount(4);
      await expect(rows(page).first()).toContainText('Farmakogenetinis tyrimas');
      await page.screenshot({ path: `test-results/screens/genetics-${width}.png`, fullPage: true, animations: 'disabled' });
      const banner = page.locator('#invisible-in-genetics');
      await expect(banner).toBeVisible();

      await rows(page).filter({ hasText: 'Farmakogenetinis tyrimas' }).click();

      await expect(page).toHaveURL(new RegExp(`/genetics/${REPORT_ID}$`));
      const frame = page.locator('#pbi-container iframe');
      await expect(frame).toHaveAttribute(
        'src',
        `${BACKEND}/reports/reportEmbed?reportId=${REPORT_ID}&groupId=${WORKSPACE_ID}`,
      );
      await expect(page.frameLocator('#pbi-container iframe').getByRole('heading')).toHaveText('Farmakogenetinis tyrimas');
      await expect(banner).toBeHidden();
      await expect(page.getByRole('button', { name: 'Atidaryti per visą ekraną' })).toBeEnabled();
      const tokens = await backend.requests({ server: 'clinic', path: '/Halvory/GeneticReportToken' });
      // Comparing the whole list checks two things at once: the right pair of ids, and that
      // opening the report asked for a token exactly once.
      expect(tokens.map((entry) => entry.query)).toEqual([{ reportID: REPORT_ID, groupID: WORKSPACE_ID }]);

      await page.getByRole('link', { name: 'Atgal' }).click();
      await expect(rows(page)).toHaveCount(4);
      await expect(banner).toBeVisible();
      expect(outsideRequests).toEqual([]);
    });

    test('a reload of the viewer returns to the list with its toast and asks no token', async ({ page, backend }) => {
      await openList(page, width);
      await rows(page).filter({ hasText: 'Farmakogenetinis tyrimas' }).click();
      await expect(page.locator('#pbi-container iframe')).toBeAttached();

      await page.reload();

      await expect(page.locator('.toast-error')).toContainText('Genetinių tyrimų ataskaitų nerasta');
      await expect(page).toHaveURL(/\/genetics$/);
      await expect(rows(page)).toHaveCount(4);
      // The one token belongs to the opening before the reload. A second entry would mean that the
      // reload had asked again.
      expect(await backend.requests({ server: 'clinic', path: '/Halvory/GeneticReportToken' })).toHaveLength(1);
    });
  });
}

test('a move back through the history opens the report again with the record of this run', async ({ page, backend }) => {
  await openList(page, 1280);
  await rows(page).filter({ hasText: 'Farmakogenetinis tyrimas' }).click();
  await expect(page.locator('#pbi-container iframe')).toBeAttached();
  await page.getByRole('link', { name: 'Atgal' }).click();
  await expect(rows(page)).toHaveCount(4);

  await page.goBack();

  await expect(page).toHaveURL(new RegExp(`/genetics/${REPORT_ID}$`));
  await expect(page.locator('#pbi-container iframe')).toBeAttached();
  // One token for the click on the row and one for the move back: the viewer fetches a new token
  // rather than reusing the first.
  expect(await backend.requests({ server: 'clinic', path: '/Halvory/GeneticReportToken' })).toHaveLength(2);
});

test('a summary opens in a new window only from an https address', async ({ page, backend, context, outsideRequests }) => {
  await openList(page, 1280);
  await expect(rows(page)).toHaveCount(4);

  // This row is clicked first and must leave no trace. If it opened anything outside, its address
  // would stand in outsideRequests and the exact comparison below would fail.
  await rows(page).filter({ hasText: 'Laktozės netoleravimo' }).click();
  await rows(page).filter({ hasText: 'Nutrigenetikos' }).click();

  // The new window is the only way out, and the outside world is cut off in tests.
  await expect.poll(() => outsideRequests).toEqual(['https://genetika.example/santrauka/ona-nutrigenetika']);
  // Two pages are the test's own and the one new window.
  await expect.poll(() => context.pages().length).toBe(2);
  await expect(page).toHaveURL(/\/genetics$/);
});

test('a 401 on the genetics list sends one refresh and the list then loads', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await logInThroughForm(page, PATIENT);
  await page.goto('/news');
  await expect(page.getByRole('link', { name: 'Genetinių tyrimų ataskaitos' })).toBeVisible();
  // The fault is set while /news is showing and is used up by one call, so the first GET of the
  // list gets the 401 and the repeat after the refresh gets the real answer.
  await backend.fault({ server: 'clinic', method: 'GET', path: '/Halvory/GeneticReports', kind: 'status', status: 401, times: 1 });

  await page.getByRole('link', { name: 'Genetinių tyrimų ataskaitos' }).click();

  await expect(rows(page)).toHaveCount(4);
  expect(await refreshes(backend)).toHaveLength(1);
});
