/*
 * Switches a guardian to a related person and back, and follows the effect in three places: the
 * address, the `child_info` entry in localStorage and the relation header of the clinic requests.
 * The list is also tried empty and failing, through faults set on the backend before the page asks
 * for it. A separate test measures the contrast of the notice inside the browser while its
 * animation is stepped by hand, and then takes the way back with the keyboard alone.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, signIn, test } from './fixtures';

const GUARDIAN = 'dalia.stankeviciene@example.lt';

/**
 * These locators are looked up again at each use, so they stay valid across the page loads in the
 * tests.
 */
const rows = (page: Page) => page.locator('app-relationship tr.group-row');
const notice = (page: Page) => page.locator('app-relationship .relationship-notice .ngx-toastr');
/**
 * Gives null when no entry is stored, which is the state of a user acting for themselves. It reads
 * once without retrying, so the tests first wait for a visible result of the click.
 */
const storedPerson = (page: Page) => page.evaluate(() => localStorage.getItem('child_info'));

for (const width of [1280, 390]) {
  // The landing page depends on the width: 1280 leads to the news, 390 to the bookmarks.
  const home = width > 768 ? /\/news$/ : /\/bookmarks$/;

  test.describe(`relationships at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('acting for a child from the table, and back to oneself from the notice', async ({ page, backend }) => {
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      // The record in which the user is the related person is not listed.
      await expect(rows(page)).toHaveText([/Lukas\s*Stankevičius\s*Son/, /Austėja\s*Milerytė\s*Ward/]);
      await expect(notice(page)).toHaveText('Click on the corresponding person to change logged in user.');
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/relationship-${width}.png`, fullPage: true, animations: 'disabled' });

      // A ward without a clinic record cannot be acted for.
      await rows(page).nth(1).click();
      await expect(page.locator('.toast-info')).toContainText('no patient record');
      await expect(page).toHaveURL(/\/settings\/relationship$/);
      expect(await storedPerson(page)).toBeNull();

      await rows(page).first().click();
      await expect(page).toHaveURL(home);
      // The id is stored as a string, and the comparison covers the whole entry, so an extra field
      // with a value would fail it too.
      expect(JSON.parse((await storedPerson(page))!)).toEqual({
        PatientID: '1202',
        ChildFullName: 'Lukas Stankevičius',
        IsChild: true,
      });

      // A full page load, so the notice and the header checked next can only come from what was
      // stored, not from the memory of the running app.
      await page.goto('/settings/relationship');
      await expect(notice(page)).toHaveText('To browse on your own behalf, click here.');
      await expect(notice(page)).toHaveClass(/behalf/);
      const whileChild = await backend.requests({ server: 'clinic', path: '/Halvory/Relationship' });
      // The log still holds the request of the first visit, made before a child was chosen, so
      // only the last one is looked at.
      expect(whileChild.at(-1)?.headers['x-brannic-relation']).toBe('1202');
      await page.screenshot({ path: `test-results/screens/relationship-child-${width}.png`, fullPage: true, animations: 'disabled' });

      // Choosing the child again changes nothing.
      await rows(page).first().click();
      await expect(page).toHaveURL(/\/settings\/relationship$/);

      await notice(page).click();
      await expect(page).toHaveURL(home);
      expect(await storedPerson(page)).toBeNull();

      await page.goto('/settings/relationship');
      await expect(notice(page)).toHaveText('Click on the corresponding person to change logged in user.');
      const afterReturn = await backend.requests({ server: 'clinic', path: '/Halvory/Relationship' });
      // Undefined means the header is not sent at all, as opposed to being sent empty.
      expect(afterReturn.at(-1)?.headers['x-brannic-relation']).toBeUndefined();
    });

    test('without related persons the table shows its no-results text and no notice', async ({ page, backend }) => {
      // Set before signing in, so that the fault is in place when the list is first requested. The
      // answer is a success with an empty list, which is why no error toast may appear.
      await backend.fault({
        server: 'clinic',
        method: 'GET',
        path: '/Halvory/Relationship',
        kind: 'answer',
        body: { ErrorOccurred: false, ExceptionCode: null, ExceptionMessage: null, Response: [] },
      });
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      await expect(page.locator('app-relationship .no-data-row')).toHaveText('No items found');
      await expect(rows(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      await expect(page.locator('.toast-error')).toHaveCount(0);
    });

    test('a failed list shows no rows and no notice', async ({ page, backend }) => {
      // The table looks the same as for an empty list; the error toast is what tells the two cases
      // apart.
      await backend.fault({ server: 'clinic', method: 'GET', path: '/Halvory/Relationship', kind: 'status', status: 500 });
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/settings/relationship');
      await expect(page.locator('app-relationship .no-data-row')).toHaveText('No items found');
      await expect(rows(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      await expect(page.locator('.toast-error')).toBeVisible();
    });
  });
}

/**
 * The lowest contrast of the notice's text over its own background, sampled through every
 * running animation in the notice (each paused at twenty points of its cycle).
 */
function lowestContrast(toast: HTMLElement): number {
  // The function is sent to the browser by `evaluate`, so it may use nothing from this module, and
  // all helpers are defined inside it. Without a message element the notice itself is measured.
  const text = toast.querySelector<HTMLElement>('.toast-message') ?? toast;
  // Computed colours read "rgb(r, g, b)" or "rgba(r, g, b, a)"; a missing alpha counts as 1, so
  // "rgb(0, 0, 0)" gives [0, 0, 0, 1].
  const rgba = (colour: string): number[] => {
    const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
    return [r, g, b, a];
  };
  // Relative luminance as WCAG defines it: each channel is made linear before weighting, giving 0
  // for black and 1 for white.
  const luminance = ([r, g, b]: number[]) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Lays one colour over another: a channel of 0 over 255 at alpha 0.75 gives 0 * 0.75 + 255 *
  // 0.25 = 63.75.
  const mix = (top: number[], bottom: number[], alpha: number) => top.slice(0, 3).map((value, i) => value * alpha + bottom[i] * (1 - alpha));
  // Opacities of nested elements multiply, so 0.5 inside 0.8 shows as 0.4. The walk stops before
  // `to`, and null takes it up to the root.
  const opacityBetween = (from: HTMLElement, to: HTMLElement | null) => {
    let opacity = 1;
    for (let element: HTMLElement | null = from; element && element !== to; element = element.parentElement) {
      opacity *= Number(getComputedStyle(element).opacity);
    }
    return opacity;
  };
  // Whatever lies behind the notice is taken to be white.
  const white = [255, 255, 255];
  const ratio = () => {
    const background = rgba(getComputedStyle(toast).backgroundColor);
    const colour = rgba(getComputedStyle(text).color);
    // The opacity of the notice and its ancestors fades text and background together, so it is
    // applied last and to both. The text's own opacity counts only up to the notice; otherwise the
    // shared part would be applied twice.
    const group = opacityBetween(toast, null);
    const ownBackground = mix(background, white, background[3]);
    const shownBackground = mix(ownBackground, white, group);
    const shownText = mix(mix(colour, ownBackground, colour[3] * opacityBetween(text, toast)), white, group);
    // The lighter one goes first whichever it is, so the ratio is never below 1; black on white
    // gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(shownText), luminance(shownBackground)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  };
  const animations = toast.getAnimations({ subtree: true });
  // Measured once before any animation is touched, so a notice without animations still gets a
  // result.
  let lowest = ratio();
  for (const animation of animations) {
    animation.pause();
    const duration = Number(animation.effect!.getTiming().duration);
    // Both ends are included: a cycle of 2000 ms is sampled at 0, 100, 200 and so on up to 2000.
    // Reading the computed style after setting the time gives the values of that moment. An
    // animation stays paused at its end while the next one is stepped.
    for (let step = 0; step <= 20; step++) {
      animation.currentTime = (duration * step) / 20;
      lowest = Math.min(lowest, ratio());
    }
  }
  return lowest;
}

test('the way back to oneself reads at AA contrast through its pulse, and Tab and Enter take it', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
  await page.goto('/settings/relationship');
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/news$/);
  await page.goto('/settings/relationship');
  const back = notice(page);
  await expect(back).toHaveText('To browse on your own behalf, click here.');
  // Only the endless pulse is left once the notice has come in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  // Without a running animation the contrast below would cover just one still state, so the pulse
  // has to exist first.
  const pulses = await back.evaluate((toast) => toast.getAnimations({ subtree: true }).length);
  expect(pulses, 'the notice still draws the eye').toBeGreaterThan(0);
  // A soft expectation records the failure and lets the test go on, so the keyboard part is still
  // tried when the contrast is too low.
  expect.soft(await back.evaluate(lowestContrast), 'the lowest contrast').toBeGreaterThanOrEqual(4.5);

  // From the last control before the notice in the page's order, one Tab lands on it.
  await back.evaluate((toast) => {
    // The matches come in document order, and the position test keeps those before the notice, so
    // the last one left is its nearest predecessor.
    const controls = [...document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')].filter(
      (element) =>
        element.tabIndex >= 0 &&
        element.checkVisibility() &&
        toast.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING,
    );
    controls.at(-1)!.focus();
  });
  await page.keyboard.press('Tab');
  // `contains` is also true for the element itself, so focus may be on the notice or on something
  // inside it.
  const reached = await back.evaluate((toast) => toast.contains(document.activeElement));
  expect(reached, 'Tab reaches the notice').toBe(true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/news$/);
  expect(await storedPerson(page)).toBeNull();
});
