/*
 * Checks the frame around the pages, signed in and anonymous, at a desktop and a phone width, and
 * what that frame does on its own: choosing a person, renewing the token, changing banners,
 * reloading on a resize and switching the language. Each test sets the window size before the
 * first page opens, because the layout depends on which side of 768 px it starts. What the app did
 * is read from the page, from its local storage and from the demo backend's request log. Listeners
 * and marks are placed just before the action they observe, so earlier loads and requests do not
 * count.
 */
import { seriousViolations } from './axe';
import { PATIENT, expect, signIn, test } from './fixtures';

test.describe('the signed-in layout', () => {
  for (const width of [1280, 390]) {
    test(`shows its frame at ${width} px`, async ({ page, backend, outsideRequests }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      // The phone home hides the phone bar, so the frame is checked on another page.
      await page.goto(width > 768 ? '/news' : '/visits');

      const layout = page.locator('app-layout');
      await expect(layout.locator('header').first()).toBeVisible();
      await expect(layout.getByRole('img', { name: 'Orvelle', exact: true })).toBeVisible();
      await expect(layout.getByRole('contentinfo')).toContainText('All rights reserved');
      await expect(layout.locator('app-candy img')).toBeVisible();
      if (width > 768) {
        await expect(layout.locator('app-sidebar nav')).toContainText('ONA PETRAITIENĖ');
        await expect(layout.getByRole('link', { name: 'History of visits' })).toBeVisible();
      } else {
        await expect(page.locator('#sidebar-mob-id')).toBeVisible();
        await expect(layout.getByRole('button', { name: /Ona Petraitienė/ })).toBeVisible();
      }
      await page.screenshot({ path: `test-results/screens/signed-in-${width}.png`, fullPage: true });

      expect(await seriousViolations(page)).toEqual([]);
      expect(outsideRequests).toEqual([]);
    });
  }

  test('choosing the child stores the person and the next clinic request names the child', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news');

    // The button carries the name of the person acted for, so after the choice the same place must
    // read JONAS PETRAITIS.
    await page.getByRole('button', { name: /ONA PETRAITIENĖ/ }).click();
    await page.getByRole('button', { name: 'Jonas Petraitis' }).click();

    const person = await page.evaluate(() => JSON.parse(localStorage.getItem('child_info') ?? 'null'));
    expect(person).toMatchObject({ PatientID: '1002', IsChild: true });
    await expect(page.getByRole('button', { name: /JONAS PETRAITIS/ })).toBeVisible();

    // Waits for at least one request that names a person. Without it the `every` check below would
    // pass on an empty list.
    await expect
      .poll(async () => (await backend.requests({ server: 'clinic' })).filter((entry) => entry.headers['x-brannic-relation']).length)
      .toBeGreaterThan(0);
    // Requests sent before the choice carry no such header and are filtered out; those that do
    // must all name the chosen child.
    const named = (await backend.requests({ server: 'clinic' })).filter((entry) => entry.headers['x-brannic-relation']);
    expect(named.every((entry) => entry.headers['x-brannic-relation'] === '1002')).toBe(true);
  });

  test('clinic calls that answer 401 send one refresh and later requests carry the new token', async ({ page, backend, request }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const login = await signIn(page, backend, PATIENT, { Language: 'en-US' });
    // Kept for comparison: the refresh has happened once the stored token differs from this one.
    const oldToken = (login['token_info'] as { access_token: string }).access_token;
    // Runs after signing in, so the token the app starts with is already expired and its first
    // clinic calls answer 401.
    await request.post('http://127.0.0.1:4310/__control/expire', { data: {} });
    // The refresh stays in flight while the other start-up calls get their 401.
    await backend.fault({ server: 'main', method: 'POST', path: '/Auth/Validate', kind: 'delay', delayMs: 800 });

    await page.goto('/news');
    await expect(page.locator('.toast-error').first()).toContainText('Please login again');

    // A first count of one shows the calls that failed together shared a refresh. It is counted
    // again at the end, to catch a later second one.
    await expect
      .poll(async () => (await backend.requests({ server: 'main', path: '/Auth/Validate' })).length)
      .toBe(1);
    // `expect.poll` waits but does not hand back the value, so the token is read once more after
    // it has changed.
    const newToken = await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tokenInfo') ?? '{}').access_token))
      .not.toBe(oldToken)
      .then(() => page.evaluate(() => JSON.parse(localStorage.getItem('tokenInfo') ?? '{}').access_token as string));

    // Pressing a banner reports it to the main API: the first request after the refresh.
    const sentAt = new Date().toISOString();
    await page.locator('app-candy button').click();
    await expect
      .poll(async () => (await backend.requests({ server: 'main', path: '/Analytics/Event' })).filter((entry) => entry.time >= sentAt).length)
      .toBeGreaterThan(0);
    const later = (await backend.requests({ server: 'main', path: '/Analytics/Event' })).filter((entry) => entry.time >= sentAt);
    expect(later.map((entry) => entry.headers['authorization'])).toContain(`Bearer ${newToken}`);
    expect((await backend.requests({ server: 'main', path: '/Auth/Validate' })).length).toBe(1);
  });

  test('the genetics entry appears when the person has reports', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news');
    await expect(page.getByRole('link', { name: 'Genetics reports' })).toBeVisible();
  });

  test('banners change every 15000 ms and a click opens one new tab', async ({ page, backend, context }) => {
    // Has to precede the page load, or the banner timer would start on the real clock and could
    // not be stepped.
    await page.clock.install();
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news');
    const banner = page.locator('app-candy img');
    await expect(banner).toBeVisible();
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 500);

    // Find the app's next change one second at a time; from then on the interval is known.
    const first = await banner.getAttribute('src');
    const seen = new Set([first]);
    // The limit of 90 steps covers six intervals of 15 s, so a banner that never changes ends the
    // loop instead of hanging the test.
    for (let second = 0; second < 90 && (await banner.getAttribute('src')) === first; second++) {
      await page.clock.runFor(1_000);
    }
    seen.add(await banner.getAttribute('src'));
    for (let change = 0; change < 3; change++) {
      const before = await banner.getAttribute('src');
      // The loop above stops less than a second after a change, which leaves room for both checks.
      // If the change came at 15.0 s and was noticed at 15.4 s, the next is due at 30.0 s: 14 s
      // later, at 29.4 s, the picture is the same, and one more second, at 30.4 s, brings the new
      // one.
      await page.clock.runFor(14_000);
      expect(await banner.getAttribute('src')).toBe(before);
      await page.clock.runFor(1_000);
      await expect(banner).not.toHaveAttribute('src', before ?? '');
      seen.add(await banner.getAttribute('src'));
    }
    // Guards against a rotation through a single picture.
    expect(seen.size).toBeGreaterThan(1);

    const pages = context.pages().length;
    // The wait is created before the click, so a tab that opens at once is not missed. The count
    // taken before it then shows that exactly one was added.
    const opened = context.waitForEvent('page');
    await page.locator('app-candy button').click();
    await opened;
    expect(context.pages().length).toBe(pages + 1);
  });

  test('crossing 768 px reloads the signed-in layout once', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news');
    await expect(page.locator('app-sidebar nav')).toBeVisible();

    let loads = 0;
    // Added after the first page has loaded, so that load is not counted and a single reload gives
    // 1.
    page.on('load', () => loads++);
    await page.setViewportSize({ width: 700, height: 900 });
    await expect.poll(() => loads).toBe(1);
    await expect(page.locator('#sidebar-mob-id')).toBeVisible();
    // Counted again once the phone bar is visible, since the poll above stops at the first 1 and
    // would not see a second reload that follows it.
    expect(loads).toBe(1);
  });
});

test.describe('the anonymous layout', () => {
  for (const width of [1280, 390]) {
    test(`shows its frame at ${width} px`, async ({ page, outsideRequests }) => {
      await page.setViewportSize({ width, height: 900 });
      // The language goes in through an init script, because nobody signs in here and it must be
      // stored before the app starts.
      await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
      await page.goto('/drugs');

      const layout = page.locator('app-unauthorized-layout');
      await expect(layout.getByRole('img', { name: 'Orvelle', exact: true })).toBeVisible();
      await expect(layout.getByRole('contentinfo')).toContainText('All rights reserved');
      // The store pictures and the sign-up link are checked on the desktop alone; the login text
      // is expected at both widths.
      if (width > 768) {
        await expect(layout.getByRole('img', { name: 'Google Play' })).toBeVisible();
        await expect(layout.getByRole('img', { name: 'App Store' })).toBeVisible();
        await expect(layout.getByText('Register')).toBeVisible();
      }
      await expect(layout.getByText('Login').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/anonymous-${width}.png`, fullPage: true });

      expect(await seriousViolations(page)).toEqual([]);
      expect(outsideRequests).toEqual([]);
    });
  }

  test('crossing 768 px only swaps the variants', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
    await page.goto('/drugs');
    const layout = page.locator('app-unauthorized-layout');
    await expect(layout.getByText('Register')).toBeVisible();
    // A reload would drop this mark.
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));

    await page.setViewportSize({ width: 700, height: 900 });

    // The phone variant has no sign-up link.
    await expect(layout.getByText('Register')).toHaveCount(0);
    await expect(layout.getByText('Login').first()).toBeVisible();
    // A reload would give the page a new `window` without the mark, and this would read undefined.
    // The signed-in layout, in contrast, does reload at the same width.
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
  });
});

test('changing the language stores it and reloads in that language', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT, { Language: 'en-US' });
  await page.goto('/news');
  await expect(page.getByRole('link', { name: 'History of visits' })).toBeVisible();

  await page.getByRole('button', { name: 'English' }).click();
  // Created after the menu is open and before the language is picked, so it catches the reload the
  // choice causes and not the load of `goto`.
  const reload = page.waitForEvent('load');
  await page.getByRole('menuitem', { name: /LT/ }).click();
  await reload;

  await expect(page.getByRole('link', { name: 'Vizitų istorija' })).toBeVisible();
  // Read after the reload, so it shows that the choice outlived it and not merely that it was
  // written.
  expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('lt-LT');
});
