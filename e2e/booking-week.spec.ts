/*
 * Checks the week dialog of free times by the slot requests it sends, by its focus handling and by
 * the address it leads to. The imported helpers bring the page to a search result and open the
 * dialog from its row. The expected weeks are worked out here with calendar arithmetic from the
 * first recorded query, so no test depends on a fixed date. The timing test steps the page's clock
 * by hand to tell a delayed request from a missing one.
 */
import { Locator } from '@playwright/test';
import { seriousViolations } from './axe';
import { DemoBackend, RecordedRequest, expect, test } from './fixtures';
import { DOCTOR_ID, openDialog, openSearch } from './booking-helpers';

const SLOTS = '/Halvory/Workplaces/:id/Slots';
const WORKPLACE_ID = 4011;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Built from the local parts of the date. toISOString would convert to UTC and could give the day
 * before when local midnight is ahead of UTC.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The Monday of the week that holds the day, `weeks` weeks on. */
function mondayOf(day: string, weeks = 0): Date {
  // Keeps the first ten characters, so "2024-05-16T00:00:00" gives 2024, 5 and 16.
  const [year, month, date] = day.slice(0, 10).split('-').map(Number);
  // The Date constructor carries a day past the end of the month over: the 30th plus 21 becomes
  // day 51 and lands in a later month. Counting days instead of milliseconds also keeps a clock
  // change from shifting the date.
  const start = new Date(year, month - 1, date + 7 * weeks);
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the distance back to Monday: 0 for a
  // Monday, 2 for a Wednesday, 6 for a Sunday.
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() - ((start.getDay() + 6) % 7),
  );
}

/** The slot query of the week starting on `monday`: its first and last second, local, without zone. */
function weekQuery(monday: Date): Record<string, string> {
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { from: `${dayText(monday)}T00:00:00`, to: `${dayText(sunday)}T23:59:59` };
}

async function slotRequests(backend: DemoBackend): Promise<RecordedRequest[]> {
  // The path pattern matches the slots of every workplace; the id in the address narrows the
  // record to the one under test.
  return (await backend.requests({ server: 'clinic', path: SLOTS })).filter((entry) =>
    entry.url.includes(`/Workplaces/${WORKPLACE_ID}/Slots?`),
  );
}

const period = (dialog: Locator) => dialog.locator('.tsd-nav__period');

for (const width of [1280, 390]) {
  test.describe(`the free-time week dialog at ${width} px`, () => {
    test('asks the week of the nearest time first, loads once for quick arrow presses and not at all for a week seen', async ({
      page,
      backend,
      outsideRequests,
    }) => {
      // Has to come before the search is opened, so that the dialog's later delay runs on this
      // clock.
      await page.clock.install();
      const row = await openSearch(page, width);
      const [workplaces] = await backend.requests({
        server: 'clinic',
        path: '/Halvory/Workplaces',
      });
      expect(workplaces.query['doctorID']).toBe(String(DOCTOR_ID));

      const dialog = await openDialog(page, row);
      // Opening the dialog may ask for one week only; any further request lands in others and
      // fails the next line.
      const [first, ...others] = await slotRequests(backend);
      expect(others).toEqual([]);
      expect(Object.keys(first.query)).toEqual(['from', 'to']);
      // The text has no zone and is read as local time, so the weekday is the one written in the
      // query wherever the test runs.
      const monday = new Date(`${first.query['from']}`);
      expect(monday.getDay()).toBe(1);
      expect(first.query).toEqual(weekQuery(monday));
      // Kept to recognise the starting week after going three weeks forward and three back.
      const firstPeriod = await period(dialog).textContent();

      await page.screenshot({
        path: `test-results/screens/booking-week-${width}.png`,
        animations: 'disabled',
      });
      expect(await seriousViolations(page)).toEqual([]);

      // The header follows each press at once; the slots wait for 250 ms without a further press.
      await page.clock.pauseAt(Date.now() + 1_000);
      const next = dialog.getByRole('button', { name: 'Kitas' });
      // Three presses with 20 ms after each take 60 ms of page time, so the 250 ms pause never
      // runs out between them.
      for (let press = 0; press < 3; press += 1) {
        const before = await period(dialog).textContent();
        await next.click();
        // Lets the screen update, well within the pause the slots wait for.
        await page.clock.runFor(20);
        // Waiting for the header to change makes sure the press was handled before the next one.
        await expect(period(dialog)).not.toHaveText(before ?? '');
      }
      // About 170 ms have passed since the last press, short of 250, so the count is still 1. The
      // next 150 ms bring it to about 320 and release the request.
      await page.clock.runFor(150);
      expect(await slotRequests(backend)).toHaveLength(1);
      await page.clock.runFor(150);
      await expect.poll(async () => (await slotRequests(backend)).length).toBe(2);
      const [, later] = await slotRequests(backend);
      // Only the week stopped at is asked for, three weeks on; the two passed on the way are not.
      expect(later.query).toEqual(weekQuery(mondayOf(first.query['from'], 3)));

      const previous = dialog.getByRole('button', { name: 'Ankstesnis' });
      for (let press = 0; press < 3; press += 1) {
        await previous.click();
        await page.clock.runFor(20);
      }
      // Goes well past the pause, so a request for the first week would have been sent by now. The
      // count staying at 2 shows that its times came from what was already loaded.
      await page.clock.runFor(300);
      await expect(period(dialog)).toHaveText(firstPeriod ?? '');
      await expect(dialog.locator('button.tsd-cell').first()).toBeVisible();
      expect(await slotRequests(backend)).toHaveLength(2);
      await page.clock.resume();
      expect(outsideRequests).toEqual([]);
    });

    test('goes to the confirmation with the chosen time', async ({ page, outsideRequests }) => {
      const row = await openSearch(page, width);
      const dialog = await openDialog(page, row);
      const choose = dialog.getByRole('button', { name: 'Pasirinkti' });
      await expect(choose).toBeDisabled();
      // A week ahead, so that no time of today that has passed is chosen.
      await dialog.getByRole('button', { name: 'Kitas' }).click();
      // Waits for the slots of the new week, so that the cell is not picked while they are still
      // loading.
      await expect(dialog.locator('.tsd-spinner')).toHaveCount(0);

      const cell = dialog.locator('button.tsd-cell:not([disabled])').first();
      // The label goes into the pattern for VisitTime below: "09:30" has to appear there as
      // T09:30:00.
      const time = (await cell.textContent())!.trim();
      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'true');
      await choose.click();

      await page.waitForURL(/\/registration\/confirm\?/);
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
      const query = new URL(page.url()).searchParams;
      // Spreading the keys keeps their order, so this fixes both the names and the sequence of the
      // parameters.
      expect([...query.keys()]).toEqual([
        'HealthCareProviderID',
        'DoctorID',
        'WorkplaceID',
        'ScheduleType',
        'VisitTime',
        'Duration',
      ]);
      expect(query.get('DoctorID')).toBe(String(DOCTOR_ID));
      expect(query.get('WorkplaceID')).toBe(String(WORKPLACE_ID));
      expect(query.get('VisitTime')).toMatch(new RegExp(`^\\d{4}-\\d{2}-\\d{2}T${time}:00$`));
      expect(outsideRequests).toEqual([]);
    });

    test('opened again from the row, shows the week already loaded without asking again', async ({
      page,
      backend,
    }) => {
      const row = await openSearch(page, width);
      let dialog = await openDialog(page, row);
      const times = await dialog.locator('button.tsd-cell').allTextContents();
      expect(await slotRequests(backend)).toHaveLength(1);
      await dialog.getByRole('button', { name: 'Uždaryti' }).click();
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);

      // The same row stands for the same workplace, so equal times with the count still at 1 mean
      // that the loaded week was used again.
      dialog = await openDialog(page, row);
      expect(await dialog.locator('button.tsd-cell').allTextContents()).toEqual(times);
      expect(await slotRequests(backend)).toHaveLength(1);
    });

    test('keeps the focus inside while open and gives it back to the opening button', async ({
      page,
    }) => {
      const row = await openSearch(page, width);
      const opener = row.getByRole('button', { name: 'Rodyti visus laisvus laikus' });
      const dialog = await openDialog(page, row);
      // The focus is checked after every press, so one step outside is caught even if the next
      // brings it back.
      for (let step = 0; step < 40; step += 1) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => !!document.activeElement?.closest('mat-dialog-container')),
        ).toBe(true);
      }
      await dialog.getByRole('button', { name: 'Uždaryti' }).click();
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  });
}
