/*
 * Covers the reading screens: the drug search, a drug's page, the news and the dashboard button in
 * the sidebar. The rows sign in as the same user, and several open the same address and differ
 * only in the request that is hit, so their checks also show that the rest of the screen lives on.
 * Where a row has no send, the fault is already there while open runs, so open can rely only on
 * what appears in spite of it.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './fault-row';
import { ROW_USER, expectPath, openAt, quietly, shows, toastAnd } from './screens';

const PARACETAMOL = '/drugs/100101';
const NOTHING_FOUND = 'Pagal šiuos paieškos parametrus nieko nerasta.';
const SEARCHED = 'paracetamol';

const drugBox = (page: Page) => page.locator('app-drug-search-widget input');
const drugPage = (page: Page) => page.locator('app-drug-search-item');
const drugList = (page: Page) => page.locator('app-drug-search');
const leaflet = (page: Page) => page.locator('.drug-leaflet');
const newsCards = (page: Page) => page.locator('app-news-item');
const telemetry = (page: Page) => page.locator('app-sidebar').getByRole('button', { name: 'Telemetrija' });

const drugSearch: FaultRow = {
  operation: 'main GET /Drugs/Search',
  user: ROW_USER,
  open: (page) => openAt(page, '/drugs', '.drug-group-heading'),
  // Filling the box is itself what sends the search; there is no button to press.
  send: (page) => drugBox(page).fill(SEARCHED),
  // Nothing found, and the text stays for another try.
  failed: toastAnd(async (page) => {
    await expect(drugList(page)).toContainText(NOTHING_FOUND);
    await expect(drugBox(page)).toBeEditable();
  }),
  slowDone: shows(async (page) => {
    // A heading is already there before the search, so its text is checked and not just its
    // presence.
    await expect(page.locator('.drug-group-heading').first()).toContainText('/ 23');
  }),
  kept: (page) => [[drugBox(page), SEARCHED]],
};

const suggestions: FaultRow = {
  operation: 'main GET /Drugs/Suggestions',
  user: ROW_USER,
  // The selector is the search box and not a result heading, because the suggestions are already
  // failing while the page opens.
  open: (page) => openAt(page, '/drugs', 'app-drug-search-widget input'),
  failed: toastAnd(async (page) => {
    await expect(drugList(page)).toContainText(NOTHING_FOUND);
  }),
  slowDone: shows(async (page) => {
    await expect(page.locator('.drug-group-heading')).toHaveCount(1);
  }),
};

const drugInformation: FaultRow = {
  operation: 'main GET /Drugs/:id',
  user: ROW_USER,
  // An address ending in /Drugs/Search fits the pattern /Drugs/:id as well. The harness takes the
  // pattern with fewer values, none against one, so a search is let through and only the drug's
  // own read is hit.
  open: (page) => openAt(page, PARACETAMOL, 'app-drug-search-widget input'),
  // No information table, and with it no analogs control.
  failed: toastAnd(async (page) => {
    await expect(drugPage(page).locator('.drug-empty').first()).toHaveText(NOTHING_FOUND);
    // A count of zero also holds on a page not drawn yet, so it comes after the message.
    await expect(drugPage(page).locator('.drug-name')).toHaveCount(0);
  }),
  slowDone: shows(async (page) => {
    await expect(drugPage(page).locator('.drug-name')).toBeVisible();
  }),
};

const drugLeaflet: FaultRow = {
  operation: 'main GET /Drugs/:id/leaflet',
  user: ROW_USER,
  open: (page) => openAt(page, PARACETAMOL, 'app-drug-search-widget input'),
  failed: toastAnd(async (page) => {
    await expect(leaflet(page)).toContainText(NOTHING_FOUND);
    await expect(drugPage(page).locator('.drug-name')).toBeVisible();
  }),
  slowDone: shows(async (page) => {
    await expect(leaflet(page).locator('mat-expansion-panel').first()).toBeVisible();
  }),
};

const drugAnalogs: FaultRow = {
  operation: 'main GET /Drugs/:id/analogs',
  user: ROW_USER,
  open: (page) => openAt(page, PARACETAMOL, 'app-drug-search-widget input'),
  // The information stays; the analogs control goes rather than claim there are none.
  failed: toastAnd(async (page) => {
    // The name is waited for first, since the two zero counts below would pass on an empty page.
    await expect(drugPage(page).locator('.drug-name')).toBeVisible();
    await expect(drugPage(page).locator('.drug-analogs-button')).toHaveCount(0);
    await expect(drugPage(page).locator('.drug-no-analogs')).toHaveCount(0);
  }),
  slowDone: shows(async (page) => {
    await expect(drugPage(page).locator('.drug-analogs-button')).toBeEnabled();
  }),
};

const newsPosts: FaultRow = {
  operation: 'news GET /tandry/GetPosts',
  user: ROW_USER,
  open: (page) => openAt(page, '/news', 'app-news'),
  failed: toastAnd(async (page) => {
    await expect(page.locator('.toast-error')).toContainText('Nepavyko gauti naujienų');
  }),
  slowDone: shows(async (page) => {
    await expect(newsCards(page)).toHaveCount(6);
  }),
};

// A post that cannot be read returns to the list, without a message.
const newsPost: FaultRow = {
  operation: 'news GET /tandry/GetPost',
  user: ROW_USER,
  // The value of goto is dropped because open must give a Promise<void>. No element is awaited, as
  // a failure leads away from this page.
  open: (page) => page.goto('/news/1').then(() => undefined),
  failed: quietly(async (page) => {
    await expectPath(page, '/news');
    // Only the read of the single post is hit, so the list must load in full.
    await expect(newsCards(page)).toHaveCount(6);
  }),
  slowDone: shows(async (page) => {
    await expect(page.locator('app-news-item-show h1, app-news-item-show h2').first()).toContainText('Gripo sezonas');
  }),
};

const dashboardLink: FaultRow = {
  operation: 'main GET /Telvane/GetDashboardLink',
  user: ROW_USER,
  open: (page) => openAt(page, '/news', 'app-sidebar button:has-text("Telemetrija")'),
  send: (page) => telemetry(page).click(),
  failed: toastAnd(async (page) => {
    await expect(telemetry(page)).toBeEnabled();
    // This count is read once, without retries, so it stands after the check that waits for the
    // button. One page means that no window was opened or left behind.
    expect(page.context().pages()).toHaveLength(1);
  }),
  // The dashboard opens in a window of its own.
  slowDone: shows(async (page) => {
    // Polled because the window opens some time after the answer: the row's own page and the new
    // one make two.
    await expect.poll(() => page.context().pages().length).toBe(2);
  }),
};

export const infoRows: FaultRow[] = [
  drugSearch,
  suggestions,
  drugInformation,
  drugLeaflet,
  drugAnalogs,
  newsPosts,
  newsPost,
  dashboardLink,
];
