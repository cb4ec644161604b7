/*
 * Checks how the booking screens are layered and laid out: toasts over the week dialog at two
 * widths, then the doctor row, the dialog's close button and the complaint message at phone width.
 * Each test starts from openSearch, and all but the row test go on to openDialog. Where visibility
 * alone proves too little, code run in the browser measures real geometry and colours. Screenshots
 * are taken before a step that would remove what they show.
 */
import { Locator } from '@playwright/test';
import { dialogOpened, expect, test } from './fixtures';
import { openDialog, openSearch } from './booking-helpers';

// Toasts over the free-time week dialog, and the booking screens at phone width.

const SLOTS = '/Halvory/Workplaces/:id/Slots';

/** The toast is what the window shows at its centre, and a tap there closes it. */
async function expectOnTopAndClickable(toast: Locator): Promise<void> {
  await expect(toast).toBeVisible();
  // toBeVisible does not notice an element covered by another, so the browser is asked what lies
  // at the toast's centre: a box at left 1000, 300 wide, is probed at x 1150. contains is also
  // true for the toast itself, so both it and its inner text count as a hit.
  const hit = await toast.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && element.contains(found);
  });
  expect(hit).toBe(true);
  await toast.click({ timeout: 5_000 });
  await expect(toast).toHaveCount(0);
}

for (const width of [1280, 390]) {
  test.describe(`toasts over the week dialog at ${width} px`, () => {
    test('a failed week is told above the dialog and in its grid', async ({ page, backend }) => {
      const dialog = await openDialog(page, await openSearch(page, width));
      // Planted once the dialog has loaded its first week, so the single failure falls on the next
      // week's request.
      await backend.fault({ server: 'clinic', method: 'GET', path: SLOTS, kind: 'status', status: 500, times: 1 });

      await dialog.getByRole('button', { name: 'Kitas' }).click();

      const toast = page.locator('.toast-error').first();
      await expect(toast).toBeVisible();
      // Has to come before expectOnTopAndClickable, which closes the toast.
      await page.screenshot({ path: `test-results/screens/booking-week-failed-${width}.png`, animations: 'disabled' });
      await expectOnTopAndClickable(toast);
      // Checked after the toast is gone: the grid must keep its own message, and the tap on the
      // toast must not have closed the dialog.
      await expect(dialog.locator('.tsd-failed')).toBeVisible();
      await expect(dialog.locator('.tsd-failed')).not.toBeEmpty();
      await expect(dialog.locator('button.tsd-cell')).toHaveCount(0);
      await expect(page.locator('mat-dialog-container')).toBeVisible();

      // The next week loads again and says nothing of the failure.
      await dialog.getByRole('button', { name: 'Kitas' }).click();
      await expect(dialog.locator('button.tsd-cell').first()).toBeVisible();
      await expect(dialog.locator('.tsd-failed')).toHaveCount(0);
    });

    test('a refused booking returns to the reopened dialog with its toast above it', async ({ page }) => {
      const dialog = await openDialog(page, await openSearch(page, width));
      // The family doctor already has a visit with this patient, so any free time leads to the
      // refusal and no fault is planted. Disabled cells are skipped.
      await dialog.locator('button.tsd-cell:enabled').first().click();
      await dialog.getByRole('button', { name: 'Pasirinkti' }).click();
      await expect(page).toHaveURL(/\/registration\/confirm\?/);

      await page.locator('app-time-confirm').getByRole('button', { name: 'Registruotis vizitui' }).click();

      await page.waitForURL((url) => url.pathname === '/registration');
      // The dialog comes back without a click. The wait lets it finish opening, so the toast is
      // tested against the dialog in its final place.
      await dialogOpened(page.locator('mat-dialog-container'));
      const toast = page.locator('.toast-error').first();
      await expect(toast).toContainText('Jūs jau turite suplanuotą vizitą pas šį gydytoją');
      await page.screenshot({ path: `test-results/screens/booking-refused-${width}.png`, animations: 'disabled' });
      await expectOnTopAndClickable(toast);
    });
  });
}

test.describe('booking at 390 px', () => {
  test('the doctor row stands out from the page as a card', async ({ page }) => {
    const row = await openSearch(page, 390);
    const colours = await row.locator('.doctor-row').evaluate((card) => {
      /** The colour painted behind an element: the first ancestor with a background of its own. */
      const behind = (element: Element | null): string => {
        // A transparent ancestor shows what lies behind it, so the walk goes up until a background
        // colour is found, starting from the card's parent so that the card is not compared with
        // itself.
        for (let node = element; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
            return colour;
          }
        }
        return getComputedStyle(document.body).backgroundColor;
      };
      return { card: getComputedStyle(card).backgroundColor, page: behind(card.parentElement) };
    });
    await page.screenshot({ path: 'test-results/screens/booking-rows-390.png', animations: 'disabled' });
    // A transparent card would differ from the page's colour as text yet look the same, so this is
    // ruled out first.
    expect(colours.card).not.toBe('rgba(0, 0, 0, 0)');
    expect(colours.card).not.toBe(colours.page);
  });

  test('the close button of the week dialog stays off the day headers while the dialog scrolls', async ({ page }) => {
    const dialog = await openDialog(page, await openSearch(page, 390, 640));
    const body = dialog.locator('.tsd-body--mobile');
    const scrollable = await body.evaluate((box) => box.scrollHeight - box.clientHeight);
    // Without overflow the loop below would test position 0 alone and pass while proving little.
    expect(scrollable).toBeGreaterThan(0);

    // Every scroll position, a few pixels apart: a header passes the button's height on its way.
    const overlaps = await dialog.evaluate((host) => {
      const box = host.querySelector('.tsd-body--mobile')!;
      const found: string[] = [];
      for (let top = 0; top <= box.scrollHeight - box.clientHeight; top += 4) {
        // Reading a rectangle after setting scrollTop forces a fresh layout, so no wait is needed.
        // The button and the box are measured again at each step in case they move.
        box.scrollTop = top;
        const close = host.querySelector('.tsd-close')!.getBoundingClientRect();
        const shown = box.getBoundingClientRect();
        for (const part of host.querySelectorAll('.tsd-day__header, .tsd-cell')) {
          const rect = part.getBoundingClientRect();
          // Only the part that the scroll box shows counts.
          const topEdge = Math.max(rect.top, shown.top);
          const bottomEdge = Math.min(rect.bottom, shown.bottom);
          // With the box showing 100 to 500, a header at 80 to 120 counts from 100 to 120, while
          // one at 60 to 90 gets edges 100 and 90 and drops out. The comparisons are strict, so
          // touching edges are no overlap.
          const under =
            bottomEdge > topEdge &&
            rect.left < close.right &&
            rect.right > close.left &&
            topEdge < close.bottom &&
            bottomEdge > close.top;
          if (under) {
            found.push(`${part.className.split(' ')[0]} at scroll ${top}`);
          }
        }
      }
      return found;
    });
    // The slice just keeps a failure message short; it is empty exactly when nothing was found.
    expect(overlaps.slice(0, 5)).toEqual([]);
    await body.evaluate((box) => box.scrollTo(0, 260));
    await page.screenshot({ path: 'test-results/screens/booking-week-scrolled-390.png', animations: 'disabled' });
  });

  test('an over-long complaint shows its message as soon as the limit is passed', async ({ page }) => {
    const dialog = await openDialog(page, await openSearch(page, 390));
    await dialog.locator('button.tsd-cell:enabled').first().click();
    await dialog.getByRole('button', { name: 'Pasirinkti' }).click();
    const confirm = page.locator('app-time-confirm');
    const complaint = confirm.getByRole('textbox').first();
    await expect(complaint).toBeVisible();

    // Exactly 1000 characters are still allowed; the key pressed below makes 1001.
    await complaint.fill('a'.repeat(1_000));
    await expect(confirm.locator('mat-error')).toHaveCount(0);
    await expect(confirm.getByRole('button', { name: 'Registruotis vizitui' })).toBeEnabled();
    await complaint.press('b');

    await expect(confirm.locator('mat-error')).toBeVisible();
    await expect(confirm.locator('mat-error')).toContainText('1000');
    await expect(confirm.getByRole('button', { name: 'Registruotis vizitui' })).toBeDisabled();
    // The focus has not left the field, so the message came from typing and not from a blur.
    await expect(complaint).toBeFocused();
    // Scrolls for the screenshot alone, after the checks are done.
    await confirm.locator('mat-error').evaluate((message) => message.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: 'test-results/screens/booking-complaint-390.png', animations: 'disabled' });
  });
});
