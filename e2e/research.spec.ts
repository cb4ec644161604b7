/*
 * Covers the research list, its documents and the PDF download, with the same tests run at 1280 px
 * and 390 px. They start from a login in English and openList, which returns once the first 20
 * rows are drawn, so the request log then holds page 1. From there the tests scroll, open a
 * document or go back, and compare the rows on screen with the pages the backend was asked for.
 * This shows whether the list was kept or loaded anew, which the rows alone could not tell. The
 * test of an expired session stands apart and runs once.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failNextPage, logInInEnglish, refreshes, scrollAgainUntil, scrollBoxToEnd } from './records-helpers';

const LIST = '/Halvory/Research';

async function openList(page: Page, width: number): Promise<void> {
  // The size is set before the page opens, so the app draws for this width from the start and
  // doesn't switch layout midway.
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/research');
  await expect(page.locator('app-research tr.group-row')).toHaveCount(20);
}

/** The first research of the seed: a lipid panel with three values outside the norm. */
async function openFirstDocument(page: Page): Promise<void> {
  await page.locator('app-research tr.group-row').first().click();
  await expect(page).toHaveURL(/\/research\/5001$/);
}

for (const width of [1280, 390]) {
  test.describe(`research at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await logInInEnglish(page);
    });

    test('the list asks for the whole range, pages on scroll and opens a document with the out-of-range rows marked', async ({ page, backend, outsideRequests }) => {
      await openList(page, width);

      const [first] = await backend.requests({ server: 'clinic', path: LIST });
      // `dateTo` is left out of this match because it depends on the day of the run; the next
      // check takes its shape alone, the last second of some day.
      expect(first.query).toMatchObject({ dateFrom: '2000-02-01T00:00:00.000Z', limit: '20', page: '1' });
      expect(first.query['dateTo']).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59\.\d{3}Z$/);
      // Object keys keep their insertion order, so this checks the order of the parameters as well
      // as that there are no others.
      expect(Object.keys(first.query)).toEqual(['dateFrom', 'dateTo', 'limit', 'page']);
      await expect(page.getByText('Your target value for low-density lipoprotein cholesterol should be')).toBeVisible();

      await page.locator('app-research .table-box').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(page.locator('app-research tr.group-row')).toHaveCount(40);
      const pages = (await backend.requests({ server: 'clinic', path: LIST })).map((entry) => entry.query['page']);
      expect(pages).toEqual(['1', '2']);
      await page.screenshot({ path: `test-results/screens/research-list-${width}.png`, animations: 'disabled' });

      await openFirstDocument(page);
      // The document is a table at 1280 px and a list at 390 px. Both branches expect the same
      // data, 3 marked results out of 6, through different selectors.
      if (width > 768) {
        const marked = page.locator('app-research-item .inner-table tr.danger-text');
        await expect(marked).toHaveCount(3);
        await expect(marked.first()).toHaveCSS('color', 'rgb(198, 40, 40)');
        await expect(marked.nth(1)).toContainText('MTL cholesterolis');
        await expect(page.locator('app-research-item .inner-table tr')).toHaveCount(6);
        await expect(page.locator('.research-header')).toContainText('Antakalnio šeimos sveikatos centras');
        await expect(page.locator('.research-header')).toContainText('National identification number: 48506230217');
        await expect(page.locator('.research-header')).toContainText('Gender: Female');
      } else {
        const marked = page.locator('app-research-item li.danger-text');
        await expect(marked).toHaveCount(3);
        await expect(marked.first().locator('.research-result__name')).toHaveCSS('color', 'rgb(198, 40, 40)');
        await expect(page.locator('app-research-item li')).toHaveCount(6);
      }
      await page.screenshot({ path: `test-results/screens/research-document-${width}.png`, animations: 'disabled' });

      // Back to the kept list: no new request.
      await page.getByRole('link', { name: 'Back' }).click();
      await expect(page.locator('app-research tr.group-row')).toHaveCount(40);
      // Still the two calls made before the document was opened: the 40 rows came from the kept
      // list and not from a reload.
      expect(await backend.requests({ server: 'clinic', path: LIST })).toHaveLength(2);
      expect(outsideRequests).toEqual([]);
    });

    test('asks for the same page again on the next scroll after a failed one', async ({ page, backend }) => {
      await openList(page, width);
      const rows = page.locator('app-research tr.group-row');
      const box = page.locator('app-research .table-box');
      // Set after openList has its 20 rows; any earlier, the failure would hit page 1 and the list
      // would not open.
      await failNextPage(backend, LIST);

      await scrollBoxToEnd(box);
      await expect.poll(async () => (await backend.requests({ server: 'clinic', path: LIST })).length).toBe(2);
      await expect(rows).toHaveCount(20);

      // The condition is `>= 3` and not `=== 3`, because a fourth call may arrive between two
      // polls and an exact count would then never be met.
      await scrollAgainUntil(box, async () => (await backend.requests({ server: 'clinic', path: LIST })).length >= 3);
      // A scroll that reached the end again after the page came may have asked for the one after it.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40);
      const pages = (await backend.requests({ server: 'clinic', path: LIST })).map((entry) => entry.query['page']);
      // Only the first three calls are certain: page 1, the failed page 2 and its repeat. A call
      // for page 3 may follow them.
      expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
    });

    test('Filter with the same days after a document keeps the loaded pages and asks nothing', async ({ page, backend }) => {
      await openList(page, width);
      const rows = page.locator('app-research tr.group-row');
      const box = page.locator('app-research .table-box');
      await scrollBoxToEnd(box);
      await expect(rows).toHaveCount(40);
      await openFirstDocument(page);
      await page.getByRole('link', { name: 'Back' }).click();
      await expect(rows).toHaveCount(40);

      await page.getByRole('button', { name: 'Filter' }).click();
      // The next page after the kept ones is the third, and it is the only request since.
      await scrollAgainUntil(box, async () => (await backend.requests({ server: 'clinic', path: LIST })).length === 3);
      // Two full pages and a last one of 5 make 20 + 20 + 5 = 45. Had Filter started the list
      // over, the log below would show page 1 a second time.
      await expect(rows).toHaveCount(45);
      const pages = (await backend.requests({ server: 'clinic', path: LIST })).map((entry) => entry.query['page']);
      expect(pages).toEqual(['1', '2', '3']);
    });

    test('Print downloads the result as Rezultatai.pdf under the print notice', async ({ page }) => {
      await openList(page, width);
      await openFirstDocument(page);

      // The wait is started before the click and awaited after it; a listener added after the
      // click could miss a download that starts at once.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Print' }).click();
      const file = await download;

      expect(file.suggestedFilename()).toBe('Rezultatai.pdf');
      // `path()` resolves when the download has finished, so the file is complete when it is read.
      // Its first five bytes are the PDF signature, which an error page saved under the same name
      // would lack.
      const content = await readFile((await file.path())!);
      expect(content.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      await expect(page.locator('.toast-info')).toContainText('You can open the encrypted file');
      await expect(page.getByRole('button', { name: 'Print' })).toBeVisible();
    });

    test('a failing PDF shows its toast and Print comes back', async ({ page, backend }) => {
      await backend.fault({ server: 'clinic', method: 'GET', path: '/Halvory/Research/:id/pdf', kind: 'status', status: 500 });
      await openList(page, width);
      await openFirstDocument(page);

      await page.getByRole('button', { name: 'Print' }).click();

      await expect(page.locator('.toast-error')).toContainText('Failed to download document');
      // Print has to be there again after the failure, so that the patient can try once more.
      await expect(page.getByRole('button', { name: 'Print' })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/research-pdf-failed-${width}.png`, animations: 'disabled' });
    });

    test('a document that fails leads back to the list with its error toast still there to read', async ({ page, backend }) => {
      // The fault is on the single document's path, so the list itself still loads. Its code is
      // what the toast is later expected to show.
      await backend.fault({
        server: 'clinic',
        method: 'GET',
        path: '/Halvory/Research/:id',
        kind: 'envelope',
        code: 'order_not_found',
      });
      await openList(page, width);
      // Clicked here directly because openFirstDocument waits for the document's address, which
      // may be gone again before it is seen.
      await page.locator('app-research tr.group-row').first().click();

      await expect(page).toHaveURL(/\/research$/);
      await expect(page.locator('app-research-item')).toHaveCount(0);
      const toast = page.locator('.toast-error');
      await expect(toast).toContainText('order_not_found');
      // A cleared toast fades out before it goes: this one is not leaving.
      await expect(toast).not.toHaveClass(/toast-out/);
    });
  });
}

test('a 401 on the list sends one refresh and the list then loads', async ({ page, backend }) => {
  await logInInEnglish(page);
  await backend.fault({ server: 'clinic', method: 'GET', path: LIST, kind: 'status', status: 401, times: 1 });

  // openList waits for 20 rows, so it gets through only if the app recovers from the refused call
  // by itself.
  await openList(page, 1280);

  expect(await refreshes(backend)).toHaveLength(1);
  const list = await backend.requests({ server: 'clinic', path: LIST });
  expect(list).toHaveLength(2);
  // The repeat must carry a new token; sending the refused one again would also give two calls.
  expect(list[1].headers['authorization']).not.toBe(list[0].headers['authorization']);
});
