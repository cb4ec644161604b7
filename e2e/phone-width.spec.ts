/*
 * Measures rendered boxes to check that controls fit where they belong: the bottom bar's entries
 * in a phone window, and the phone dialog's field and buttons in the dialog at two widths. Two
 * helpers carry the measuring, one reading an element's box and the other comparing two boxes edge
 * by edge. A last test checks that a tooltip gives way to the list its button opens. Screenshots
 * are saved along the way but not compared with anything.
 */
import { Locator, Page } from '@playwright/test';
import { PATIENT, dialogOpened, expect, signIn, test } from './fixtures';

const PATIENT_WITHOUT_PHONE = 'rasa.vaitkute@example.lt';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; failing here names the cause instead
 * of a type error in the arithmetic that follows.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element has a box').not.toBeNull();
  return found!;
}

/**
 * Half a pixel of slack on each edge absorbs fractional layout. In a 390 px window a right edge at
 * 390.4 passes and one at 390.6 fails.
 */
function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** Opens the phone-number dialog the way a patient without a mobile number meets it. */
async function openPhoneDialog(page: Page, backend: Parameters<typeof signIn>[1], width: number): Promise<Locator> {
  await page.setViewportSize({ width, height: 844 });
  await signIn(page, backend, PATIENT_WITHOUT_PHONE, { Language: 'en-US' });
  // The contacts answer comes after the start-up navigation, so the next navigation is the one that asks.
  await backend.fault({ server: 'clinic', method: 'GET', path: '/Halvory/Contacts', kind: 'delay', delayMs: 1500 });
  // The wait is registered before the navigation that triggers the request, otherwise a quick
  // answer could be missed.
  const contacts = page.waitForResponse('**/Halvory/Contacts');
  // The starting page depends on the width: 1280 opens /news, 390 opens /bookmarks.
  await page.goto(width > 768 ? '/news' : '/bookmarks');
  await expect(page.locator('app-layout')).toBeVisible();
  // The layout is already visible while the answer is held back for 1.5 seconds. Clicking a link
  // before it arrives would navigate without the contacts known, and the dialog might not open.
  await contacts;
  await page.getByRole('link', { name: 'History of visits' }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please update your phone number');
  await dialogOpened(dialog);
  return dialog;
}

test('at 390 px every entry of the bottom bar is inside the window, its label inside the entry', async ({ page, backend }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, backend, PATIENT, { Language: 'lt-LT' });
  await page.goto('/visits');

  const entries = page.locator('#sidebar-mob-id li');
  // The telemetry and genetics entries come on for this patient: the bar holds all eight.
  await expect(entries).toHaveCount(8);
  // The viewport written as a box, so that the same comparison serves for the window and for an
  // entry.
  const window = { x: 0, y: 0, width: 390, height: 844 };
  for (const entry of await entries.all()) {
    const link = entry.locator('.nav-link');
    // An entry's text may break over lines; joining it with single spaces keeps the failure
    // message on one line.
    const name = (await link.innerText()).replace(/\s+/g, ' ');
    const entryBox = await box(link);
    expectInside(entryBox, window, name);
    expectInside(await box(link.locator('.nav-label')), entryBox, `${name} label`);
  }
  // A long page scrolls under the bar, which stays on the screen's bottom edge.
  await page.locator('#top').evaluate((marker) => (marker.style.height = '3000px'));
  // Measured after the page was made 3000 px longer, so a bar placed at the end of the content
  // would no longer end at 844. With zero decimal digits the check allows a difference below 0.5
  // px.
  const bar = await box(page.locator('#sidebar-mob-id'));
  expect(bar.y + bar.height).toBeCloseTo(844, 0);
  // Telemetry opens the partner's page, so it is a button, not a link.
  await expect(page.locator('#sidebar-mob-id').getByRole('button', { name: 'Telemetrija' })).toBeVisible();
  await page.getByRole('link', { name: 'Vaistų paieška' }).click();
  await expect(page).toHaveURL(/\/drugs$/);

  // The banner's picture keeps a readable size on the phone.
  const banner = await box(page.locator('app-candy img'));
  expect(banner.height).toBeGreaterThanOrEqual(100);
  await page.screenshot({ path: 'test-results/screens/phone-bar-390.png' });
});

// One phone width and one desktop width, on either side of the 768 px limit used when opening the
// dialog.
for (const width of [390, 1280]) {
  test(`at ${width} px the phone dialog holds its field, clear button and close icon, and the icon closes it`, async ({ page, backend }) => {
    const dialog = await openPhoneDialog(page, backend, width);
    const frame = await box(dialog);

    const input = dialog.getByRole('textbox', { name: 'Phone number' });
    await input.focus();
    await page.keyboard.press('End');
    // Some digits are typed before the clear button is looked for, and the field keeps focus while
    // both are measured.
    await page.keyboard.type('12');
    const field = dialog.locator('mat-form-field');
    expectInside(await box(field), frame, 'the phone field');
    const clear = dialog.getByRole('button', { name: 'Clear' });
    expectInside(await box(clear), frame, 'the clear button');
    await page.screenshot({ path: `test-results/screens/phone-dialog-${width}.png` });

    await clear.click();
    await expect(input).toHaveValue('');
    await expect(dialog.getByText('Required field')).toBeVisible();

    const close = dialog.getByRole('button', { name: 'Close' });
    // Measured before the click, since the dialog is gone afterwards.
    const icon = await box(close);
    expectInside(icon, frame, 'the close icon');
    // In the top right corner, above the heading.
    expect(icon.x + icon.width).toBeGreaterThan(frame.x + frame.width - 40);
    expect(icon.y).toBeLessThan(frame.y + 40);
    await close.click();
    await expect(dialog).toHaveCount(0);

    const saves = await backend.requests({ server: 'clinic', path: '/Halvory/Contacts' });
    // Closing by the icon must not save: reads of the contacts are expected in the log, a POST is
    // not.
    expect(saves.filter((entry) => entry.method === 'POST')).toEqual([]);
  });
}

test('the person switcher\'s hint stays off the list it opens', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT, { Language: 'en-US' });
  await page.goto('/news');

  const toggle = page.getByRole('button', { name: /ONA PETRAITIENĖ/ });
  // The hint has to be showing before the click, otherwise the later check that it is hidden would
  // prove nothing. The pointer stays on the button throughout, so the hint must go because of the
  // opened list, not because the mouse left.
  await toggle.hover();
  const hint = page.locator('.mat-mdc-tooltip');
  await expect(hint).toContainText('Press here to change logged in person');
  await toggle.click();

  const switcher = page.locator('#person-switcher');
  await expect(switcher.getByRole('button', { name: 'Jonas Petraitis' })).toBeVisible();
  await expect(hint).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/person-switcher-1280.png' });
});
