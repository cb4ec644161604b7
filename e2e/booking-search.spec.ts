/*
 * Drives the doctor search of the booking screen at a desktop and a phone width and checks it
 * against the requests the demo backend recorded. Each test starts signed in, opens an address
 * whose query carries the filters, and then compares the screen with the recorded workplace
 * queries. The request counts are absolute, so they hold only while the record starts empty for
 * each test. Tests that watch for late requests put the page on a controlled clock before it
 * loads. The last two tests follow a chosen time to the confirmation page and back.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { DemoBackend, PATIENT, RecordedRequest, expect, signIn, test } from './fixtures';

const LIST = '/Halvory/Workplaces';

/**
 * Reads the record afresh on each call, so a test that waits for a request has to poll this
 * function instead of keeping an earlier result.
 */
async function listRequests(backend: DemoBackend): Promise<RecordedRequest[]> {
  return backend.requests({ server: 'clinic', path: LIST });
}

/**
 * Keeps the recorded order: index 0 is the first request and at(-1) the latest.
 */
async function listQueries(backend: DemoBackend): Promise<Record<string, string>[]> {
  return (await listRequests(backend)).map((entry) => entry.query);
}

/**
 * The filter boxes are told apart by position alone: 0 shows the doctor, 1 the city and 2 the
 * provider. A box added in front of them shifts these indexes.
 */
const box = (page: Page, index: number) => page.locator('app-doctor-select app-ng-select').nth(index);
const rows = (page: Page) => page.locator('app-doctor-select-item');
const dialog = (page: Page) => page.locator('app-time-select-dialog');

/** Goes to the confirmation page and presses its Back button once the page has loaded. */
async function confirmAndGoBack(page: Page): Promise<void> {
  // Only the path is compared, because the confirmation address carries the chosen visit in its
  // query.
  await page.waitForURL((url) => url.pathname === '/registration/confirm');
  await page.locator('.confirm-back').first().click();
  // The empty query matters: the results and the dialog that tests look for afterwards cannot have
  // been rebuilt from filters in the address.
  await page.waitForURL((url) => url.pathname === '/registration' && url.search === '');
}

for (const width of [1280, 390]) {
  // True for 390, false for 1280. On a phone the filter boxes are reached through a button once
  // results are shown, hence the branches in the tests.
  const phone = width <= 768;

  test.describe(`the booking search at ${width} px`, () => {
    test.beforeEach(async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT);
    });

    test('a deep link with a doctor and a city mounts both and asks once, the filters in order', async ({
      page,
      backend,
    }) => {
      await page.goto('/registration?doctor=302&cityName=Kaunas');

      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('Mindaugas Kazlauskas');
      const queries = await listQueries(backend);
      // Comparing the whole array shows that two filters in the address cause one request, not one
      // for each filter.
      expect(queries).toEqual([{ doctorID: '302', cityName: 'Kaunas', page: '1', limit: '10' }]);
      // toEqual ignores the order of keys, so the order of the parameters needs this check of its
      // own.
      expect(Object.keys(queries[0])).toEqual(['doctorID', 'cityName', 'page', 'limit']);
      if (phone) {
        await expect(page.locator('.doctor-results__labels li')).toHaveText(['Mindaugas Kazlauskas', 'Kaunas']);
        await page.getByRole('button', { name: 'Keisti paieškos kriterijus' }).click();
      }
      await expect(box(page, 0)).toContainText('Mindaugas Kazlauskas');
      await expect(box(page, 1)).toContainText('Kaunas');
      await page.screenshot({ path: `test-results/screens/booking-search-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('two filter changes close together send one request', async ({ page, backend }) => {
      // Installed before the page loads, so that the timers the app sets run on the controlled
      // clock.
      await page.clock.install();
      await page.goto('/registration?doctor=302&cityName=Kaunas&providerID=203');
      await expect.poll(() => listQueries(backend)).toEqual([
        { doctorID: '302', cityName: 'Kaunas', providerID: '203', page: '1', limit: '10' },
      ]);
      if (phone) {
        await page.getByRole('button', { name: 'Keisti paieškos kriterijus' }).click();
      }
      await expect(box(page, 2)).toContainText('Kauno Dainavos');

      // Freezes the page's time one second ahead. Both clears below then happen at the same
      // instant for the app, however slowly the test itself runs.
      await page.clock.pauseAt(Date.now() + 1000);
      await box(page, 1).locator('.ng-clear-wrapper').click();
      await box(page, 2).locator('.ng-clear-wrapper').click();
      await page.clock.runFor(200);

      // Polled in real time, since the request still has to reach the backend after the page's
      // clock has moved.
      await expect.poll(async () => (await listRequests(backend)).length).toBe(2);
      // Another second of page time gives a surplus request the chance to go out before the count
      // is checked again.
      await page.clock.runFor(1000);
      // Neither the city nor the provider may remain. A request sent after the first clear alone
      // would still carry providerID 203.
      expect((await listQueries(backend))[1]).toEqual({ doctorID: '302', page: '1', limit: '10' });
      expect(await listRequests(backend)).toHaveLength(2);
    });

    test('pages through a speciality with the same filters', async ({ page, backend }) => {
      await page.goto('/registration?specialityID=1');
      await expect(rows(page)).toHaveCount(10);
      await page.screenshot({ path: `test-results/screens/booking-rows-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      if (phone) {
        // The phone goes forward one page at a time, so it takes two presses to reach page 3; the
        // desktop jumps there directly.
        const next = page.getByRole('button', { name: 'Kitas' });
        await next.click();
        await expect(page.locator('.pager-narrow')).toHaveText('2 / 3');
        await next.click();
      } else {
        // Without exact, the name would match any button whose label contains a 3.
        await page.locator('.pager-entry').getByRole('button', { name: '3', exact: true }).click();
      }
      await expect(rows(page)).toHaveCount(4);
      const queries = await listQueries(backend);
      // Taken from the end, because the phone passes through page 2 on its way and the number of
      // requests may differ between the widths.
      expect(queries.at(-1)).toEqual({ specialityID: '1', page: '3', limit: '10' });
      expect(queries[0]).toEqual({ specialityID: '1', page: '1', limit: '10' });
    });

    test("the enrolment table's free-time search asks by the enrolled doctor alone", async ({ page, backend }) => {
      await page.goto('/registration?cityName=Kaunas');
      await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
      if (phone) {
        await page.getByRole('button', { name: 'Keisti paieškos kriterijus' }).click();
      }
      const table = page.locator('app-doctor-select-subscription table');
      await expect(table).toContainText('Gintarė Jonaitienė');

      await table.getByRole('button', { name: 'Ieškoti laisvų laikų' }).first().click();

      // The entry has to match as a whole, so a query that kept cityName from the address would
      // not count.
      await expect.poll(() => listQueries(backend)).toContainEqual({ doctorID: '301', page: '1', limit: '10' });
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page)).toContainText('Gintarė Jonaitienė');
      expect((await listQueries(backend)).at(-1)).toEqual({ doctorID: '301', page: '1', limit: '10' });
    });

    test('a bare address asks for no workplaces', async ({ page, backend }) => {
      await page.clock.install();
      await page.goto('/registration');
      await expect(page.locator('app-doctor-select-subscription table')).toBeVisible();
      // Runs the clock on so that a delayed request would already be recorded when the list is
      // expected to be empty.
      await page.clock.runFor(1000);

      if (phone) {
        const search = page.getByRole('button', { name: 'Ieškoti', exact: true });
        await expect(search).toBeVisible();
        await expect(search).toBeDisabled();
      } else {
        await expect(page.getByText('Įveskite norimus paieškos parametrus')).toBeVisible();
      }
      expect(await listRequests(backend)).toEqual([]);
    });

    test('an id that is no whole number returns to the bare address', async ({ page, backend }) => {
      await page.goto('/registration?doctor=1.5&cityName=Kaunas');
      await page.waitForURL((url) => url.pathname === '/registration' && url.search === '');
      // The bad id must be turned away before the doctor is looked up, not after a failed answer.
      expect(await backend.requests({ server: 'clinic', path: '/Halvory/Doctors/1.5' })).toEqual([]);
    });
    test('Back from the confirmation reopens the dialog on the same workplace, week and time', async ({ page }) => {
      await page.goto('/registration?doctor=301');
      await expect(rows(page)).toHaveCount(1);
      await rows(page).getByRole('button', { name: 'Rodyti visus laisvus laikus' }).click();
      // Moves off the week the dialog opens on, so that the return has to restore a week and
      // cannot pass with the default one.
      await dialog(page).locator('.tsd-nav__next').click();
      const cell = dialog(page).locator('.tsd-cell:not([disabled]):not(.tsd-cell--empty)').first();
      await expect(cell).toBeVisible();
      // The period and the label are read now because the dialog is gone once the time has been
      // chosen.
      const period = await dialog(page).locator('.tsd-nav__period').first().textContent();
      const chosen = await cell.getAttribute('aria-label');
      await cell.click();
      await dialog(page).locator('.tsd-choose').click();

      await confirmAndGoBack(page);

      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page).locator('.tsd-nav__period').first()).toHaveText(period ?? '');
      await expect(dialog(page).locator('.tsd-cell[aria-pressed="true"]')).toHaveAttribute('aria-label', chosen ?? '');
      await expect(dialog(page)).toContainText('GINTARĖ JONAITIENĖ');
    });

    test('choosing the nearest time and going back reopens nothing', async ({ page }) => {
      await page.goto('/registration?doctor=301');
      await expect(rows(page)).toHaveCount(1);
      await rows(page).getByRole('button', { name: 'Pasirinkti' }).click();
      await confirmAndGoBack(page);

      await expect(rows(page)).toHaveCount(1);
      // Checked after the row is back, so that it does not pass merely because the page has not
      // been drawn yet.
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    });
  });
}
