/*
 * Checks the list of requests as a table on a wide screen and as an accordion on a narrow one, and
 * counts how often the app asks the backend for it. Moving between the tabs of the settings has to
 * reuse the loaded list. In the wide test, leaving for the news and coming back has to load it
 * again. The counts are running totals from the backend's log, so each expected number includes
 * the earlier loads of that test.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { DemoBackend, expect, signIn, test } from './fixtures';

const GUARDIAN = 'dalia.stankeviciene@example.lt';


/**
 * Reads the log once without retrying, so it is called after the rows are on screen and the
 * request behind them has been made.
 */
async function requestCalls(backend: DemoBackend): Promise<number> {
  return (await backend.requests({ server: 'clinic', path: '/Halvory/Subscriptions' })).length;
}

/** Moves to another tab of the area and back inside the app: the tabs, or the phone's user menu. */
async function visitProfileAndBack(page: Page, mobile: boolean): Promise<void> {
  // The phone has to open the user menu anew for each move, while the wide layout shows its links
  // directly.
  const open = async (name: string) => {
    if (mobile) {
      await page.locator('.orv-user-button').click();
      await page.getByRole('menuitem', { name }).click();
    } else {
      await page.getByRole('link', { name, exact: true }).click();
    }
  };
  // The moves go through the app's own links, because `goto` would reload the page and lose the
  // list held in memory. Waiting for each address makes sure the tab was really left before
  // returning.
  await open('My information');
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await open('Subscriptions');
  await expect(page).toHaveURL(/\/settings\/subscription$/);
}

test.describe('the requests list at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a table of every request with its state, shown again without a second request', async ({ page, backend }) => {
    await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
    await page.goto('/settings/subscription');
    const rows = page.locator('app-subscription-view tr.group-row');
    await expect(rows).toHaveCount(8);
    // `allTextContents` does not wait for rows, so the count above has to be met first.
    const states = await rows.locator('td:nth-child(3)').allTextContents();
    // The second word of a state is the name of its icon, which is part of the cell's text: "New"
    // with `priority_high`. Runs of white space are folded to one space before comparing.
    expect(states.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      'New priority_high',
      'No status',
      'Pending synchronization pending',
      'Error error',
      'Rejected do_not_disturb_on',
      'Canceled free_cancellation',
      'Deleted delete',
      'Satisfied done',
    ]);
    // The newest request names no doctor and has no answer yet.
    await expect(rows.first().locator('td').nth(1)).toHaveText('-');
    await expect(rows.first().locator('td').nth(4)).toHaveText('-');
    await expect(rows.nth(1).locator('td').nth(1)).toHaveText('Jurgita Stankevičienė');
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/subscriptions-1280.png', animations: 'disabled' });
    expect(await requestCalls(backend)).toBe(1);

    await visitProfileAndBack(page, false);
    await expect(rows).toHaveCount(8);
    await expect(rows.first().locator('td').nth(2)).toHaveText(/^\s*New/);
    expect(await requestCalls(backend)).toBe(1);

    // Leaving the area forgets its list: the next stay asks again.
    await page.getByRole('link', { name: 'News', exact: true }).click();
    await expect(page).toHaveURL(/\/news$/);
    await page.goBack();
    await expect(rows).toHaveCount(8);
    // One request from the first visit and one from the return, so the total goes from 1 to 2.
    expect(await requestCalls(backend)).toBe(2);
  });
});

test.describe('the requests list at 390 px', () => {
  test.use({ viewport: { width: 390, height: 900 } });

  test('an accordion of the requests, shown again without a second request', async ({ page, backend }) => {
    await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
    await page.goto('/settings/subscription');
    const panels = page.locator('app-subscription-view mat-expansion-panel');
    await expect(panels).toHaveCount(8);
    await expect(panels.first().locator('mat-panel-title')).toHaveText('Pilaitės šeimos klinika');

    // The fifth panel is the rejected request, the same place it has in the table; its fields are
    // read after it is opened.
    await panels.nth(4).locator('mat-expansion-panel-header').click();
    const fields = panels.nth(4).locator('.subscription-field');
    await expect(fields.nth(0)).toContainText('Mindaugas Kazlauskas');
    await expect(fields.nth(1)).toContainText('Rejected');
    // The date and time are matched by shape only, such as "2030 May 04" and "09:30", so the test
    // does not depend on the day it runs.
    await expect(fields.nth(2).locator('.subscription-date')).toHaveText(/^\d{4} [A-Z][a-z]+ \d{2}$/);
    await expect(fields.nth(2).locator('.subscription-time')).toHaveText(/^\d{2}:\d{2}$/);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/subscriptions-390.png', animations: 'disabled' });

    expect(await requestCalls(backend)).toBe(1);
    await visitProfileAndBack(page, true);
    await expect(panels).toHaveCount(8);
    // Still the single request of the first load, although the panels were left and shown again.
    expect(await requestCalls(backend)).toBe(1);
  });
});
