/*
 * States what the page shows when a call made alongside normal use fails or is merely slow. Most
 * rows open the news page, and their failure checks first wait for its content, then check for
 * silence, then for the absence of whatever the call would have added. Only the analytics row
 * needs a click to bring about its case.
 */
import type { Page } from '@playwright/test';
import { PATIENT, expect } from '../fixtures';
import type { FaultRow } from './fault-row';
import { inEnglish, expectSilent } from './row-helpers';

// Calls the app makes on its own: banners, the telemetry link, the app version, analytics events.
// They fail without a word, and the page stays usable.

// It opens the partner's page, so it is a button.
const telemetryEntry = (page: Page) => page.locator('app-sidebar').getByText('Telemetry', { exact: true });

async function openNews(page: Page): Promise<void> {
  await inEnglish(page);
  await page.goto('/news');
}

/**
 * Comes before the absence checks for a reason: a count of zero also holds on a page that has not
 * rendered yet, so without this wait they could pass too early.
 */
async function newsShown(page: Page): Promise<void> {
  await expect(page.locator('app-layout')).toBeVisible();
  await expect(page.locator('app-news-item').first()).toBeVisible();
}

const banners: FaultRow = {
  operation: 'main GET /Candy/Get',
  user: PATIENT,
  open: openNews,
  failed: async (page) => {
    await newsShown(page);
    await expectSilent(page);
    await expect(page.locator('app-candy button')).toHaveCount(0);
  },
  slowDone: async (page) => {
    await expect(page.locator('app-candy button')).toBeVisible();
  },
};

const telemetry: FaultRow = {
  operation: 'telemetry GET /tandry/is-patient-valid',
  user: PATIENT,
  open: openNews,
  failed: async (page) => {
    await newsShown(page);
    await expectSilent(page);
    // The entry is found by its exact English text, so this zero means something only because
    // `openNews` switches the language first.
    await expect(telemetryEntry(page)).toHaveCount(0);
  },
  slowDone: async (page) => {
    await expect(telemetryEntry(page)).toBeVisible();
  },
};

const appVersion: FaultRow = {
  operation: 'main GET /Devices/AndroidAppVersion',
  user: PATIENT,
  open: openNews,
  failed: async (page) => {
    await newsShown(page);
    await expectSilent(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  },
  // A late answer looks like a failed one here: the news is shown and no dialog opens.
  slowDone: async (page) => {
    await newsShown(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  },
};

const analytics: FaultRow = {
  operation: 'main POST /Analytics/Event',
  user: PATIENT,
  open: async (page) => {
    await openNews(page);
    await newsShown(page);
  },
  send: (page) => page.locator('app-news-item a').first().click(),
  failed: async (page) => {
    // Either heading level will do. `first()` is needed because Playwright rejects a visibility
    // check on a locator that matches several elements.
    await expect(page.locator('app-news-item-show h1, app-news-item-show h2').first()).toBeVisible();
    await expectSilent(page);
  },
  slowDone: async (page) => {
    await expect(page.locator('app-news-item-show h1, app-news-item-show h2').first()).toBeVisible();
  },
};

/**
 * Visiting the page is the whole scenario, with no `send` and no expectations of its own.
 */
const researchAdvertisement: FaultRow = {
  operation: 'clinic GET /Halvory/Advertisements/AmgenActive',
  user: PATIENT,
  open: async (page) => {
    await inEnglish(page);
    await page.goto('/research');
  },
};

export const backgroundRows: FaultRow[] = [banners, telemetry, appVersion, analytics, researchAdvertisement];
