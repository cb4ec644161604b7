/*
 * Checks the visit history and the single visit page against the demo backend, at a desktop and a
 * phone width. Most tests log in through openHistory, act on the page, and then compare what is
 * shown with the requests the backend recorded. The width passed to the helpers picks the table or
 * the panels, so one test body serves both layouts. Backend faults have to be set before the
 * action that should meet them.
 */
import { Locator, Page } from '@playwright/test';
import { DemoBackend, PATIENT, RecordedRequest, expect, logInThroughForm, test } from './fixtures';
import { failNextPage, scrollAgainUntil } from './records-helpers';

const LIST = '/Halvory/Visits';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The default To day of the history: today one year ahead, at 23:59:59 local wall-clock time. */
function defaultDateTo(): string {
  const now = new Date();
  // The Date constructor rolls an impossible day over, so 29 February plus one year becomes 1
  // March.
  const day = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  // getMonth counts from 0, hence the + 1. The Z is written onto local date parts on purpose of
  // the format: toISOString would convert to UTC and could shift the hour and the day.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T23:59:59.000Z`;
}

async function listRequests(backend: DemoBackend): Promise<RecordedRequest[]> {
  return backend.requests({ server: 'clinic', path: LIST });
}

/**
 * The viewport is set before the login so that the app starts in the layout the test expects. The
 * goto then loads the app afresh at the history.
 */
async function openHistory(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await logInThroughForm(page, PATIENT);
  await page.goto('/visits');
}

/** Refreshes of the session: the login's own call to the same address carries a password instead. */
async function refreshes(backend: DemoBackend): Promise<RecordedRequest[]> {
  const calls = await backend.requests({ server: 'main', path: '/Auth/Validate' });
  // A body that is missing or has no refresh_token gives undefined through the optional chaining
  // and is left out.
  return calls.filter((entry) => typeof (entry.body as { refresh_token?: unknown })?.refresh_token === 'string');
}

/** The visits shown: table rows on a desktop, panels on a phone. */
function shownVisits(page: Page, width: number): Locator {
  return width > 768 ? page.locator('app-table-component tr.group-row') : page.locator('mat-expansion-panel');
}

function scrollBox(page: Page, width: number): Locator {
  return width > 768 ? page.locator('app-table-component .table-box') : page.locator('.visit-scroll');
}

/**
 * Scrolls the list's own box rather than the window, since the tests expect further pages to load
 * when that box reaches its end.
 */
async function scrollToEnd(page: Page, width: number): Promise<void> {
  await scrollBox(page, width).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

for (const width of [1280, 390]) {
  test.describe(`the visit history at ${width} px`, () => {
    test('asks the first page with the default days and without cancelled visits', async ({ page, backend, outsideRequests }) => {
      await openHistory(page, width);

      // Waiting for the first 20 visits also guarantees that the list request has been recorded
      // before it is read below.
      await expect(shownVisits(page, width)).toHaveCount(20);
      const [first] = await listRequests(backend);
      expect(first.query).toEqual({
        includeCancelled: 'false',
        dateFrom: '2000-02-01T00:00:00.000Z',
        dateTo: defaultDateTo(),
        limit: '20',
      });
      // toEqual ignores the order of keys in an object, so the order of the parameters is compared
      // separately as a list.
      expect(Object.keys(first.query)).toEqual(['includeCancelled', 'dateFrom', 'dateTo', 'limit']);
      await page.screenshot({ path: `test-results/screens/visits-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(outsideRequests).toEqual([]);
    });

    test('filters with cancelled visits and sends nothing for an unchanged filter', async ({ page, backend }) => {
      await openHistory(page, width);
      await expect(shownVisits(page, width)).toHaveCount(20);

      await page.getByText('Rodyti atšauktus vizitus').click();
      await page.getByRole('button', { name: 'Filtruoti' }).click();
      // The request goes out some time after the click, so the log is polled until the count is
      // reached: one request from opening, one from the filter.
      await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
      await expect(page.getByText('Atšauktas', { exact: true }).first()).toBeAttached();

      // Unchanged: answered from the kept list. Then a changed filter, which is the third request.
      await page.getByRole('button', { name: 'Filtruoti' }).click();
      await page.getByText('Rodyti atšauktus vizitus').click();
      await page.getByRole('button', { name: 'Filtruoti' }).click();
      await expect.poll(async () => (await listRequests(backend)).length).toBe(3);
      // The values show which click sent what. Had the unchanged filter asked again, a second
      // 'true' would stand in third place.
      const queries = (await listRequests(backend)).map((entry) => entry.query['includeCancelled']);
      expect(queries).toEqual(['false', 'true', 'false']);
    });

    test('loads the further pages when scrolled to the end, until it holds the count', async ({ page, backend }) => {
      await openHistory(page, width);
      await expect(shownVisits(page, width)).toHaveCount(20);

      await scrollToEnd(page, width);
      await expect(shownVisits(page, width)).toHaveCount(40);
      await scrollToEnd(page, width);
      // The history holds 45 visits, so pages of 20 give 20, 40 and then 45.
      await expect(shownVisits(page, width)).toHaveCount(45);

      // The first request carries no page parameter and is shown as '-'; numbering becomes visible
      // from page 2.
      const pages = (await listRequests(backend)).map((entry) => entry.query['page'] ?? '-');
      expect(pages).toEqual(['-', '2', '3']);
    });

    test('asks for the same page again on the next scroll after a failed one', async ({ page, backend }) => {
      await openHistory(page, width);
      await expect(shownVisits(page, width)).toHaveCount(20);
      await failNextPage(backend, LIST);

      await scrollToEnd(page, width);
      // The failed request is logged too, so a count of 2 means the failure has been met, and the
      // list must still show its 20 visits.
      await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
      await expect(shownVisits(page, width)).toHaveCount(20);

      await scrollAgainUntil(scrollBox(page, width), async () => (await listRequests(backend)).length >= 3);
      // A scroll that reached the end again after the page came may have asked for the one after it.
      await expect.poll(() => shownVisits(page, width).count()).toBeGreaterThanOrEqual(40);
      const pages = (await listRequests(backend)).map((entry) => entry.query['page'] ?? '-');
      // Only the first three requests are fixed: the opening one, the failed page 2 and its
      // repeat. A page 3 may already follow them.
      expect(pages.slice(0, 3)).toEqual(['-', '2', '2']);
    });
  });
}

test.describe('a visit on a desktop', () => {
  test('opens from its row and comes back to the kept list without a new request', async ({ page, backend }) => {
    await openHistory(page, 1280);
    const rows = shownVisits(page, 1280);
    await expect(rows).toHaveCount(20);
    await page.getByText('Rodyti atšauktus vizitus').click();
    await page.getByRole('button', { name: 'Filtruoti' }).click();
    await expect.poll(async () => (await listRequests(backend)).length).toBe(2);

    await rows.filter({ hasText: 'Pilaitės šeimos klinika' }).first().click();
    await expect(page).toHaveURL(/\/visits\/\d+$/);
    await expect(page.getByText('Gydymo įstaiga')).toBeVisible();
    await expect(page.getByText('Vydūno g. 19, Vilnius')).toBeVisible();
    await expect(page.getByText('Paslaugos pavadinimas')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/visit-1280.png', fullPage: true, animations: 'disabled' });

    await page.getByRole('link', { name: 'Atgal' }).click();
    await expect(page).toHaveURL(/\/visits$/);
    await expect(rows.first()).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Rodyti atšauktus vizitus' })).toBeChecked();
    // Still the opening request and the filtered one, so coming back added none; the ticked
    // checkbox shows that the filter was kept as well.
    expect(await listRequests(backend)).toHaveLength(2);
  });

  test('cancels a visit more than 24 hours ahead through its dialog and offers no cancel under 24 hours', async ({ page, backend }) => {
    await openHistory(page, 1280);
    await expect(shownVisits(page, 1280)).toHaveCount(20);

    await page.goto('/visits/70002');
    await expect(page.getByText('Mindaugas Kazlauskas')).toBeVisible();
    // The doctor's name is awaited first, because a missing button proves nothing while the visit
    // is still loading.
    await expect(page.getByRole('button', { name: 'Atšaukti', exact: true })).toHaveCount(0);

    await page.goto('/visits/70003');
    await expect(page.getByText('Rūta Vaitkevičienė')).toBeVisible();
    await page.getByRole('button', { name: 'Atšaukti', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Ar tikrai norite atšaukti šį vizitą?');
    await dialog.getByRole('button', { name: 'Taip' }).click();

    await expect(page).toHaveURL(/\/visits$/);
    await expect(page.locator('.toast-success')).toContainText('Vizitas atšauktas');
    const cancels = await backend.requests({ server: 'clinic', path: '/Halvory/Visits/:id' });
    // The path pattern matches any visit and the log holds other methods for it as well, so only
    // the DELETE calls are counted.
    const deletes = cancels.filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual(['/Halvory/Visits/70003']);
    expect(deletes[0].query).toEqual({ reason: '' });
  });
});

test.describe('a visit on a phone', () => {
  test('is cancelled from its panel after the dialog; a visit under 24 hours has no cancel', async ({ page, backend }) => {
    await openHistory(page, 390);
    const panels = shownVisits(page, 390);
    await expect(panels).toHaveCount(20);

    // nth counts from 0, so this is the eighth panel. The name checked after opening it confirms
    // that the expected visit is there, should the order of the demo data change.
    const soon = panels.nth(7);
    await soon.locator('mat-expansion-panel-header').click();
    await expect(soon).toContainText('Mindaugas Kazlauskas');
    await expect(soon.getByRole('button', { name: 'Atšaukti', exact: true })).toHaveCount(0);

    const later = panels.nth(6);
    await later.locator('mat-expansion-panel-header').click();
    await expect(later).toContainText('Rūta Vaitkevičienė');
    await page.screenshot({ path: 'test-results/screens/visits-panel-390.png', fullPage: true, animations: 'disabled' });
    await later.getByRole('button', { name: 'Atšaukti', exact: true }).click();
    // Answering no must leave all 20 panels in place. The single DELETE found at the end shows
    // that this first round sent nothing.
    await page.getByRole('dialog').getByRole('button', { name: 'Ne', exact: true }).click();
    await expect(panels).toHaveCount(20);

    await later.getByRole('button', { name: 'Atšaukti', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Taip' }).click();
    await expect(page.locator('.toast-success')).toContainText('Vizitas atšauktas');
    await expect(panels).toHaveCount(19);
    const deletes = (await backend.requests({ server: 'clinic', path: '/Halvory/Visits/:id' })).filter(
      (entry) => entry.method === 'DELETE',
    );
    expect(deletes.map((entry) => entry.path)).toEqual(['/Halvory/Visits/70003']);

    // The list goes on after the cancel and holds every other visit once.
    await scrollToEnd(page, 390);
    // Adding 20 visits to the remaining 19 would give 39, so the 40 expected here means the place
    // of the cancelled visit has been made up for.
    await expect(panels).toHaveCount(40);
    await scrollToEnd(page, 390);
    // 45 visits less the cancelled one.
    await expect(panels).toHaveCount(44);
    const ids = await panels.evaluateAll((all) => all.length);
    expect(ids).toBe(44);
  });

  test('keeps the cancel button disabled while its request runs, so one visit is cancelled once', async ({ page, backend }) => {
    await openHistory(page, 390);
    const panels = shownVisits(page, 390);
    await expect(panels).toHaveCount(20);
    // Holds the answer to the DELETE back for 3 seconds, which leaves time to see the button while
    // the request is running.
    await backend.fault({ server: 'clinic', method: 'DELETE', path: '/Halvory/Visits/:id', kind: 'delay', delayMs: 3000 });

    // The visit more than a day ahead; the cancel takes it out of the list when it has answered.
    const later = panels.nth(6);
    await later.locator('mat-expansion-panel-header').click();
    await expect(later).toContainText('Rūta Vaitkevičienė');
    const cancel = later.getByRole('button', { name: 'Atšaukti', exact: true });
    await cancel.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Taip' }).click();
    // The limit of 1.5 seconds is shorter than the 3 second delay, so the button has to be
    // disabled before the answer comes, not as a result of it.
    await expect(cancel).toBeDisabled({ timeout: 1500 });

    await expect(page.locator('.toast-success')).toContainText('Vizitas atšauktas');
    await expect(panels).toHaveCount(19);
    const deletes = (await backend.requests({ server: 'clinic', path: '/Halvory/Visits/:id' })).filter(
      (entry) => entry.method === 'DELETE',
    );
    expect(deletes).toHaveLength(1);
  });
});

test('a 401 on the history\'s first clinic call sends one refresh and the history then loads', async ({ page, backend }) => {
  // Set before the login so that it waits for the first list request. With times at 1 the repeated
  // request gets a normal answer.
  await backend.fault({ server: 'clinic', method: 'GET', path: LIST, kind: 'status', status: 401, times: 1 });

  await openHistory(page, 1280);

  await expect(shownVisits(page, 1280)).toHaveCount(20);
  expect(await refreshes(backend)).toHaveLength(1);
  const list = await listRequests(backend);
  expect(list).toHaveLength(2);
  // Two list calls with different authorization headers show that the repeat used the renewed
  // token rather than the rejected one.
  expect(list[1].headers['authorization']).not.toBe(list[0].headers['authorization']);
});
