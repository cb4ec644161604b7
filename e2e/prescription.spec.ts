/*
 * Walks the prescriptions from list to pharmacies to drug search, as a table at 1280 px and as
 * panels with dialogs at 390 px. The screen is checked together with the backend's request log,
 * which shows which pages were asked for and in what order. Row counts are awaited before the log
 * is read, so that the request behind them is already in it. Faults are set after login and just
 * before the step they should hit, because they are used up by the first matching request.
 * Addresses put into the history are recorded in the page, as the one that opens drug search may
 * be replaced at once.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failNextPage, logInInEnglish, refreshes, scrollAgainUntil, scrollBoxToEnd } from './records-helpers';

const LIST = '/Halvory/Prescriptions';

/** Notes every address the app puts into the history, so that short-lived ones can be checked. */
async function recordAddresses(page: Page): Promise<void> {
  // Runs before the app's own scripts in every document loaded afterwards, so the app's router
  // meets the wrapped methods. The list starts empty again with each full page load.
  await page.addInitScript(() => {
    const addresses: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = addresses;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The bind is needed because these methods throw when called without `history` as their
      // receiver.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without an address changes the state alone, so there is nothing to note.
        // Otherwise the address is kept as the caller gave it, such as `/drugs?query=Metforminas`,
        // and not resolved to a full one.
        if (url !== undefined && url !== null) {
          addresses.push(String(url));
        }
        original(data, unused, url);
      };
    }
  });
}

/** The drug area takes the query from the address that opened it; the page itself is not tested here. */
async function expectDrugSearchFor(page: Page, query: string): Promise<void> {
  // The query is optional here because the app may already have dropped it from the address; the
  // recorded list below still holds it.
  await expect(page).toHaveURL(/\/drugs(\?|$)/);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses))
    .toContain(`/drugs?query=${encodeURIComponent(query)}`);
}

test.describe('prescriptions at 1280 px', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Has to come before the login, which loads the app: an init script doesn't reach a document
    // that is already open.
    await recordAddresses(page);
    await logInInEnglish(page);
  });

  test('the list, a prescription with its pharmacies and offer, and the hand-over to drug search', async ({ page, backend, outsideRequests }) => {
    await page.goto('/prescription');
    const rows = page.locator('app-prescription tr.group-row');
    await expect(rows).toHaveCount(20);
    const [first] = await backend.requests({ server: 'clinic', path: LIST });
    // The anchored end fixes both the order of the two parameters and that nothing follows them.
    expect(first.url).toMatch(/\?limit=20&page=1$/);
    await expect(rows.first()).toContainText('Metforminas');
    await expect(rows.first()).toContainText('New');
    await expect(rows.nth(3)).toContainText('Bought');
    await page.screenshot({ path: 'test-results/screens/prescription-list-1280.png', animations: 'disabled' });

    await rows.first().click();
    await expect(page).toHaveURL(/\/prescription\/7001$/);
    const record = page.locator('.prescription-record');
    await expect(record).toContainText('Gintarė Jonaitienė');
    await expect(record).toContainText('From 2026-12-25 To 2027-06-23');

    const cards = page.locator('app-pharmacy-item .pharmacy-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Ąžuolo vaistinė');
    await expect(cards.first()).toContainText('On the premises of a medical institution');
    await expect(cards.nth(1)).toContainText('Distance: 350 m');
    await expect(cards.first().locator('img')).toHaveAttribute('src', 'http://127.0.0.1:4310/logos/marketing/logo/pharmacies/azuolas.png');
    await expect(cards.nth(3).locator('img')).toHaveAttribute('src', 'assets/images/pharmacy-placeholder.svg');
    // Only one address line: no address shown.
    await expect(cards.nth(3).locator('.pharmacy-address')).toHaveCount(0);
    await expect(page.locator('.prescription-offer img')).toHaveAttribute('src', /benuPTV_prescweb/);
    // The `:id` pattern selects the requests, while the logged `path` keeps the real number, so
    // the next check shows that the opened prescription's id was sent.
    const [pharmacies] = await backend.requests({ server: 'main', path: '/PatientPrescription/:id' });
    expect(pharmacies.path).toBe('/PatientPrescription/7001');
    expect(pharmacies.query).toEqual({ sveidraID: 'EP-2026-59037' });
    await page.screenshot({ path: 'test-results/screens/prescription-item-1280.png', animations: 'disabled' });

    await page.getByRole('button', { name: 'Drug search' }).click();
    await expectDrugSearchFor(page, 'Metforminas');
    expect(outsideRequests).toEqual([]);
  });

  test('the table asks for the same page again on the next scroll after a failed one', async ({ page, backend }) => {
    await page.goto('/prescription');
    const rows = page.locator('app-prescription tr.group-row');
    const box = page.locator('app-prescription .table-box');
    await expect(rows).toHaveCount(20);
    // The first page is already loaded, so the single failure falls on page 2.
    await failNextPage(backend, LIST);

    await scrollBoxToEnd(box);
    // Two requests with still 20 rows mean that page 2 was asked for and failed without adding or
    // removing anything.
    await expect.poll(async () => (await backend.requests({ server: 'clinic', path: LIST })).length).toBe(2);
    await expect(rows).toHaveCount(20);

    // The box already stands at its end, so it has to move away and back to raise another scroll.
    // The repeated page brings 4 rows: 20 + 4 = 24.
    await scrollAgainUntil(box, async () => (await backend.requests({ server: 'clinic', path: LIST })).length === 3);
    await expect(rows).toHaveCount(24);
    const pages = (await backend.requests({ server: 'clinic', path: LIST })).map((entry) => entry.query['page']);
    // The second '2' is the point of the test: had the failure moved the page counter on, the log
    // would read 1, 2, 3 and the rows of page 2 would be missing.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a pharmacy chain id that could change the logo address gives the placeholder', async ({ page }) => {
    await page.goto('/prescription/7002');
    const cards = page.locator('app-pharmacy-item .pharmacy-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(2).locator('img')).toHaveAttribute('src', 'assets/images/pharmacy-placeholder.svg');
    // Another card of the same prescription keeps its own logo, so the placeholder is chosen card
    // by card.
    await expect(cards.first().locator('img')).toHaveAttribute('src', /\/pharmacies\/pusynelis\.png$/);
  });
});

test.describe('prescriptions at 390 px', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await recordAddresses(page);
    await logInInEnglish(page);
  });

  test('panels, "Load more", the pharmacies dialog and the hand-over to drug search', async ({ page, backend }) => {
    await page.goto('/prescription');
    const panels = page.locator('app-prescription mat-expansion-panel');
    await expect(panels).toHaveCount(20);

    await page.getByText('Load more...').click();
    await expect(panels).toHaveCount(24);
    // The second page holds 4 of a possible 20 rows, so the list is complete and the button must
    // go.
    await expect(page.getByText('Load more...')).toHaveCount(0);
    const pages = (await backend.requests({ server: 'clinic', path: LIST })).map((entry) => entry.query['page']);
    expect(pages).toEqual(['1', '2']);

    await panels.first().locator('mat-expansion-panel-header').click();
    await expect(panels.first()).toContainText('Metforminas');
    await expect(panels.first()).toContainText('New');
    await page.screenshot({ path: 'test-results/screens/prescription-list-390.png', animations: 'disabled' });

    await panels.first().getByRole('button', { name: 'Pharmacies' }).click();
    const dialog = page.locator('.my-dialog-pharmacy-item');
    await expect(dialog.locator('.pharmacy-card')).toHaveCount(4);
    await expect(dialog).toContainText('Closest pharmacies to health care provider');
    // The panel has only the list's data; opening the pharmacies loads the prescription itself
    // once, and the pharmacies are then asked for with its `sveidraID`.
    const itemRequests = await backend.requests({ server: 'clinic', path: '/Halvory/Prescriptions/:id' });
    expect(itemRequests.map((entry) => entry.path)).toEqual(['/Halvory/Prescriptions/7001']);
    const pharmacies = await backend.requests({ server: 'main', path: '/PatientPrescription/:id' });
    expect(pharmacies.map((entry) => entry.query['sveidraID'])).toEqual(['EP-2026-59037']);
    await page.screenshot({ path: 'test-results/screens/prescription-pharmacies-390.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    await panels.first().getByText('More information').click();
    const item = page.locator('.my-dialog-prescription-item');
    await expect(item).toContainText('From 2026-12-25 To 2027-06-23');
    await expect(item.locator('.prescription-offer img')).toHaveAttribute('src', /benuPTV_prescmobile/);
    await page.screenshot({ path: 'test-results/screens/prescription-dialog-390.png', animations: 'disabled' });

    await item.getByRole('button', { name: 'Drug search' }).click();
    await expectDrugSearchFor(page, 'Metforminas');
    // A dialog lies outside the page that opened it, so leaving for drug search has to be seen to
    // close it as well.
    await expect(item).toHaveCount(0);
  });
});

test('a 401 on the list sends one refresh and the list then loads', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await logInInEnglish(page);
  // Set after the login and for one request, so the first list call is refused and its repeat gets
  // through.
  await backend.fault({ server: 'clinic', method: 'GET', path: LIST, kind: 'status', status: 401, times: 1 });

  await page.goto('/prescription');

  await expect(page.locator('app-prescription tr.group-row')).toHaveCount(20);
  expect(await refreshes(backend)).toHaveLength(1);
  const list = await backend.requests({ server: 'clinic', path: LIST });
  expect(list).toHaveLength(2);
  // Two list calls alone could be a plain resend; a different authorization header shows that the
  // repeat carried the token from the refresh.
  expect(list[1].headers['authorization']).not.toBe(list[0].headers['authorization']);
});
