/*
 * Drives the app through real navigations and checks which element holds the focus afterwards.
 * `focusPlace` reduces the page's active element to one string, and `expectFocusOnPage` polls that
 * string until the new page has taken the focus. The navigation tests first wait for the target
 * page to show, so a focus left from the page before is not mistaken for the result. The last test
 * compares pixels instead, to prove that a focused table row looks different.
 */
import { Locator, Page } from '@playwright/test';
import { PATIENT, dialogOpened, expect, settled, signIn, test } from './fixtures';

// After every move to another page the keyboard and screen reader go on at the new page's
// heading or main region, and the first Tab stop of a fresh page is the skip link.

const SKIP_LINK = 'Pereiti prie pagrindinio turinio';
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Where the focus is: "heading" or "main" for the page's own start, else a short description. */
async function focusPlace(page: Page): Promise<string> {
  // The callback runs in the browser and can't use this module's variables; just its string comes
  // back.
  return page.evaluate(() => {
    const active = document.activeElement;
    const main = document.querySelector('main');
    // Browsers fall back to the body when the focused element is removed, so this answer means
    // that the focus was lost.
    if (!active || active === document.body) return 'body';
    if (active === main) return 'main';
    // An h1 or h2 outside `main` does not count, and neither does an h3 inside it; both end up as
    // a description.
    if (main?.contains(active) && /^H[12]$/.test(active.tagName)) return 'heading';
    // This text is there for the failure message, which then names the element that held the focus
    // instead.
    return `${active.tagName.toLowerCase()}.${active.className} "${active.textContent?.trim().slice(0, 40)}"`;
  });
}

async function expectFocusOnPage(page: Page): Promise<void> {
  // The focus may move a little after the page appears, hence the poll. The anchored pattern keeps
  // out descriptions that merely contain "main" or "heading".
  await expect.poll(() => focusPlace(page), { timeout: 5_000 }).toMatch(/^(heading|main)$/);
}

for (const width of [1280, 390]) {
  test.describe(`the focus after a navigation at ${width} px`, () => {
    test.beforeEach(async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT);
    });

    test('reaching the booking confirmation puts the focus on the confirmation page', async ({ page }) => {
      await page.goto('/registration?doctor=313');
      await page.locator('app-doctor-select-item').first().getByRole('button', { name: 'Rodyti visus laisvus laikus' }).click();
      const dialog = page.locator('mat-dialog-container');
      await dialogOpened(dialog);
      await dialog.getByRole('button', { name: 'Kitas' }).click();
      await expect(dialog.locator('.tsd-spinner')).toHaveCount(0);
      // Takes whichever time is free first, so the test does not depend on a particular slot.
      await dialog.locator('button.tsd-cell:not([disabled])').first().click();
      await dialog.getByRole('button', { name: 'Pasirinkti' }).click();

      await page.waitForURL(/\/registration\/confirm\?/);
      await expect(page.locator('app-time-confirm')).toBeVisible();
      // A Material dialog can hand the focus back to its opener while closing, so it must be gone
      // before the focus is judged.
      await expect(dialog).toHaveCount(0);
      await expectFocusOnPage(page);
    });

    test('signing out puts the focus on the login page', async ({ page }) => {
      await page.goto('/news');
      await expect(page.locator('app-layout')).toBeVisible();
      // Of the two widths, 1280 signs out through the sidebar and 390 through the user menu.
      if (width > 768) {
        await page.locator('app-sidebar button.logout').click();
      } else {
        await page.locator('.orv-user-button').click();
        await page.getByRole('menuitem', { name: 'Atsijungti' }).click();
      }

      await page.waitForURL(/\/identity\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      await expectFocusOnPage(page);
    });
  });
}

test('opening a visit from the history puts the focus on the visit page', async ({ page, backend }) => {
  // The phone's history shows each visit in place; only the desktop table opens the visit page.
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT);
  await page.goto('/visits');
  const row = page.locator('app-table-component tr.group-row').first();
  await expect(row).toBeVisible();
  await row.focus();
  await page.keyboard.press('Enter');

  await page.waitForURL(/\/visits\/\d+$/);
  await settled(page);
  await expectFocusOnPage(page);
  // Focusing an element can scroll it into view; the new page must still start at its top.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('switching the person puts the focus on the new page', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT);
  await page.goto('/news');

  await page.getByRole('button', { name: /ONA PETRAITIENĖ/ }).click();
  await page.getByRole('button', { name: 'Jonas Petraitis' }).click();

  // The upper-case pattern is case-sensitive, so it matches the button for the current person, not
  // the mixed-case entry just pressed. Waiting for it proves that the switch has happened before
  // the focus is checked.
  await expect(page.getByRole('button', { name: /JONAS PETRAITIS/ })).toBeVisible();
  await expectFocusOnPage(page);
});

for (const width of [1280, 390]) {
  test(`the skip link is the first stop and leads to the page at ${width} px`, async ({ page, backend }) => {
    await page.setViewportSize({ width, height: 900 });
    // All steps share one page, so a sign-in carries over to later ones; the signed-out screens
    // have to come first.
    const screens: { path: string; signedIn: boolean }[] = [
      { path: '/identity/login', signedIn: false },
      { path: '/drugs', signedIn: false },
      { path: '/bookmarks', signedIn: true },
      { path: '/visits', signedIn: true },
    ];
    for (const screen of screens) {
      await test.step(screen.path, async () => {
        if (screen.signedIn) await signIn(page, backend, PATIENT);
        await page.goto(screen.path);
        await settled(page);

        // Read after the page has settled, so a redirect can't be confused with a change made by
        // the link, such as an added fragment.
        const address = page.url();
        await page.keyboard.press('Tab');
        const link = page.getByRole('link', { name: SKIP_LINK });
        await expect(link).toBeFocused();
        await expect(link).toBeInViewport();
        await page.keyboard.press('Enter');

        await expect.poll(() => focusPlace(page)).toBe('main');
        expect(page.url()).toBe(address);
      });
    }
  });
}

test('a focused row of the visit table shows a ring inside the row', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT);
  await page.goto('/visits');
  await settled(page);
  const row = page.locator('app-table-component tr.group-row').first();
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  // The row's left edge and its top edge, inside the row, where no scrolling box clips a ring.
  const edges = [
    { x: box.x, y: box.y, width: 6, height: box.height },
    { x: box.x, y: box.y, width: box.width, height: 4 },
  ];
  const shots = () => Promise.all(edges.map((clip) => page.screenshot({ clip, animations: 'disabled' })));

  // Keeps the pointer off the row, so a hover style can't account for a difference between the
  // shots.
  await page.mouse.move(0, 0);
  const plain = await shots();
  // A key press before the scripted focus makes the browser treat it as keyboard focus, which
  // `:focus-visible` depends on.
  await page.keyboard.press('Tab');
  await row.focus();
  expect(await row.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  const focused = await shots();

  // Edge 0 is the 6 px strip on the left, edge 1 the 4 px strip on top; each must change by
  // itself.
  for (const [index] of edges.entries()) {
    expect(focused[index].equals(plain[index]), `edge ${index}`).toBe(false);
  }
});
