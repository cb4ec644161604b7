/*
 * Checks the news list and the post page, for a signed-in patient and for a visitor, by comparing
 * what the browser shows with the requests the demo backend recorded. `newsRequests` reads those
 * records and `cards` finds the list's entries. Some tests change an answer on its way to the
 * page, through `page.route` or a backend fault, and this has to be in place before the action
 * that sends the request. Request lists are read after the resulting content is visible, so the
 * expected requests have been made by then.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  DemoBackend,
  PATIENT,
  RecordedRequest,
  expect,
  logInThroughForm,
  signIn,
  test,
} from './fixtures';

/**
 * The double slash belongs to the path as the backend records it; with a single one the filter
 * would not find these requests.
 */
const POSTS_PATH = '//tandry/GetPosts';
const POST_PATH = '//tandry/GetPost';
const STOCK_PICTURE = /assets\/images\/article-logo\.jpg$/;

/**
 * Tests compare the whole result, so a repeated or surplus request fails them just as a missing
 * one does.
 */
async function newsRequests(backend: DemoBackend, path: string): Promise<RecordedRequest[]> {
  return backend.requests({ server: 'news', path });
}

/**
 * A locator is looked up again at each use, so the same expression works after paging or coming
 * back to the list.
 */
const cards = (page: Page) => page.locator('app-news-item');

/** Answers every page request with the real posts but a total of `count`, for a long pager. */
async function withTotal(page: Page, count: number): Promise<void> {
  await page.route('**/tandry/GetPosts?**', async (route) => {
    const answer = await route.fetch();
    // Passing `response` keeps the real status and headers, while `json` replaces the body with
    // the same posts and the new `Count`.
    await route.fulfill({ response: answer, json: { ...(await answer.json()), Count: count } });
  });
}

test.describe('news for a signed-in patient', () => {
  for (const width of [1280, 390]) {
    test(`pages through the posts at ${width} px`, async ({ page, backend, outsideRequests }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/news');

      await expect(cards(page)).toHaveCount(6);
      await expect(cards(page).first()).toContainText('Flu season is picking up');
      const pager = page.locator('app-list .pager');
      // The list has two pagers: numbered entries on the wide window, and "1 / 4" with a Next
      // button on the narrow one.
      if (width > 601) {
        await expect(pager.locator('.pager-entry:visible')).toHaveText(['1', '2', '3', '4']);
        // Without `exact` the name would match as a substring, so "2" would also find "12" in a
        // longer pager.
        await pager.getByRole('button', { name: '2', exact: true }).click();
      } else {
        await expect(pager.locator('.pager-narrow')).toHaveText('1 / 4');
        await expect(pager.locator('.pager-entry:visible')).toHaveCount(0);
        await pager.getByRole('button', { name: 'Next' }).click();
        await expect(pager.locator('.pager-narrow')).toHaveText('2 / 4');
      }

      // Waits for the second page's first post; reading the records earlier could miss the second
      // request.
      await expect(cards(page).first()).toContainText("Children's teeth");
      const requests = await newsRequests(backend, POSTS_PATH);
      // The interface language en-US is sent as the locale "en", and each page shown costs one
      // request.
      expect(requests.map((entry) => entry.query)).toEqual([
        { Locale: 'en', Page: '1', Limit: '6' },
        { Locale: 'en', Page: '2', Limit: '6' },
      ]);
      // The news backend receives none of the identity headers.
      expect(requests.every((entry) => !entry.headers['authorization'] && !entry.headers['clientid'])).toBe(true);
      // Pictures only beside the text on wide windows.
      await expect(cards(page).locator('img')).toHaveCount(width >= 768 ? 6 : 0);
      // Nothing is compared with this picture; the width in its name keeps the two runs from
      // overwriting each other.
      await page.screenshot({ path: `test-results/screens/news-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(outsideRequests).toEqual([]);
    });

    test(`keeps the pager to seven entries, or "current / last", at ${width} px`, async ({ page, backend }) => {
      // With 6 posts to a page, a total of 90 gives 90 / 6 = 15 pages, the last number expected
      // below. The route has to be registered before the list is first requested.
      await withTotal(page, 90);
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/news');

      const pager = page.locator('app-list .pager');
      if (width > 601) {
        const entries = pager.locator('.pager-entry:visible');
        await expect(entries).toHaveCount(7);
        await expect(entries.first()).toHaveText('1');
        await expect(entries.last()).toHaveText('15');
      } else {
        await expect(pager.locator('.pager-narrow')).toHaveText('1 / 15');
        await expect(pager.locator('.pager-entry:visible')).toHaveCount(0);
      }
    });
  }

  test('opens a post and comes back to the same page without a new list request', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // An init script runs before the page's own scripts on every load, so the app already finds
    // the language when it starts.
    await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
    await logInThroughForm(page, PATIENT);
    await expect(page).toHaveURL(/\/news$/);
    await page.locator('app-list .pager').getByRole('button', { name: '2', exact: true }).click();
    const card = cards(page).filter({ hasText: 'Eyes and screens' });

    // Pressing the card, not only its link, opens the post.
    await card.locator('h2').click({ position: { x: 10, y: 5 }, force: true });

    await expect(page).toHaveURL(/\/news\/108$/);
    await expect(page.locator('app-news-item-show h2')).toHaveText('Eyes and screens: the 20-20-20 rule');
    await expect(page.getByRole('img', { name: 'newsImage' })).toBeVisible();
    await expect(page.locator('meta[name="og:image"]')).toHaveAttribute('content', /news-akys\.svg$/);
    await page.getByRole('link', { name: 'Back' }).click();
    // This post is on page 2, so finding its card right after Back shows that the list returned to
    // the page it was left on.
    await cards(page).filter({ hasText: 'Half an hour of walking' }).click();
    await expect(page.locator('app-news-item-show h2')).toContainText('Half an hour of walking');
    // One picture tag for the page, now naming the second post's picture.
    await expect(page.locator('meta[name="og:image"]')).toHaveAttribute('content', /news-judejimas\.svg$/);
    await expect(page.locator('meta[name="og:image"]')).toHaveCount(1);
    await page.getByRole('link', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/news$/);
    await expect(cards(page).first()).toContainText("Children's teeth");
    // The list was shown again after each of the two posts, yet pages 1 and 2 were fetched once
    // each.
    expect((await newsRequests(backend, POSTS_PATH)).map((entry) => entry.query['Page'])).toEqual(['1', '2']);
    expect((await newsRequests(backend, POST_PATH)).map((entry) => entry.query)).toEqual([{ id: '108' }, { id: '109' }]);
    const opened = (await backend.requests({ server: 'main', path: '/Analytics/Event' })).map(
      (entry) => entry.body as { eventName: string; eventID: string; analyticsType: string },
    );
    // Other events may be recorded too, and this one may carry more fields. The id is expected as
    // the string "108", not as a number.
    expect(opened).toContainEqual(
      expect.objectContaining({ eventName: 'ad_banner_link_opened', eventID: '108', analyticsType: 'news-event' }),
    );
  });

  test('a failed page request shows "Failed to get news..." and keeps the page shown', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news');
    await expect(cards(page)).toHaveCount(6);
    // Set after the first page has loaded and good for one request, so it hits the request for
    // page 2.
    await backend.fault({ server: 'news', method: 'GET', path: POSTS_PATH, kind: 'status', status: 503, times: 1 });

    await page.locator('app-list .pager').getByRole('button', { name: '2', exact: true }).click();

    await expect(page.locator('.toast-error')).toContainText('Failed to get news...');
    // Checked after the error message, when the request has already failed; before that, the old
    // posts would prove nothing.
    await expect(cards(page).first()).toContainText('Flu season is picking up');
  });
});

test.describe('news for a visitor', () => {
  for (const width of [1280, 390]) {
    test(`"/home" leads to its news at ${width} px, and a post stays under /home`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/home');

      await expect(page).toHaveURL(/\/home\/news$/);
      await expect(page.locator('app-unauthorized-layout')).toBeVisible();
      await expect(cards(page)).toHaveCount(6);
      await expect(cards(page).first()).toContainText('Gripo sezonas įsibėgėja');
      expect(await seriousViolations(page)).toEqual([]);
      await cards(page).first().click();

      await expect(page).toHaveURL(/\/home\/news\/1$/);
      await expect(page.locator('app-news-item-show h2')).toHaveText(
        'Gripo sezonas įsibėgėja: pasiskiepyti dar ne vėlu',
      );
      // No language was stored here, so the app asks for "lt". The single entry also shows that
      // opening the post did not fetch the list again.
      expect((await newsRequests(backend, POSTS_PATH)).map((entry) => entry.query['Locale'])).toEqual(['lt']);
    });

    test(`"/home/news/15" shows the post and its back link leads to the list at ${width} px`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      // Starts directly at the post, with no list page behind it in the browser's history.
      await page.goto('/home/news/15');

      await expect(page.locator('app-news-item-show h2')).toHaveText(
        'Erkinis encefalitas: rudenį pats laikas pradėti skiepytis',
      );
      await expect(page.locator('app-news-item-show time')).toHaveText('2026 m. spalio 9 d.');
      await page.screenshot({ path: `test-results/screens/news-post-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);
      const back = page.getByRole('link', { name: 'Atgal' });
      // The link carries the list's address itself, so it works without an earlier page to go back
      // to.
      await expect(back).toHaveAttribute('href', '/home/news');
      await back.click();

      await expect(page).toHaveURL(/\/home\/news$/);
      await expect(cards(page)).toHaveCount(6);
      // The one list request comes from following the link; opening the post by its address needs
      // none.
      expect(await newsRequests(backend, POSTS_PATH)).toHaveLength(1);
    });
  }

  test('a card whose picture fails shows the stock picture', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/home/news');

    const broken = cards(page).filter({ hasText: 'Šventinis stalas' }).locator('img');
    await expect(broken).toHaveAttribute('src', STOCK_PICTURE);
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // Both together prove that the stock picture itself was loaded.
    expect(await broken.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const working = cards(page).first().locator('img');
    // The replacement must stay limited to the failing card; this one keeps its own picture.
    await expect(working).toHaveAttribute('src', /news-skiepai\.svg$/);
  });

  test('an unknown address inside the news area leads to its list', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto('/news/news');

    await expect(page).toHaveURL(/\/news$/);
    await expect(cards(page)).toHaveCount(6);
    // The second "news" stands where a post id would, and it must not be sent to the backend as
    // one.
    expect(await newsRequests(backend, POST_PATH)).toEqual([]);
  });

  test('a post that cannot be had returns to the list without a message', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/home/news/999');

    await expect(page).toHaveURL(/\/home\/news$/);
    await expect(cards(page)).toHaveCount(6);
    // Looked at once the list is back, when the failed post has already been dealt with.
    await expect(page.locator('.toast-error')).toHaveCount(0);
  });

  test('asks for the posts of the Latvian interface in Latvian', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript(() => localStorage.setItem('Language', 'lv-LV'));
    await page.goto('/home');

    await expect(cards(page).first()).toContainText('Gripas sezona uzņem apgriezienus');
    // lv-LV is shortened to "lv" for the backend, as en-US is to "en".
    expect((await newsRequests(backend, POSTS_PATH)).map((entry) => entry.query['Locale'])).toEqual(['lv']);
  });
});

test.describe(() => {
  // The app parses the markup to clean it.
  test.use({ hostileMarkup: true });

  test('news content with a script, an event handler and a "javascript:" link runs nothing', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // The array must exist before any page script runs; without it a stray handler would throw
    // instead of leaving a record.
    await page.addInitScript(() => {
      (window as unknown as { xssRuns: string[] }).xssRuns = [];
    });
    await page.route('**/tandry/GetPost?**', async (route) => {
      const answer = await route.fetch();
      const post = await answer.json();
      // Builds the code as text: `record('title')` gives `window.xssRuns.push('title')`. Its
      // single quotes fit inside the double-quoted attributes below.
      const record = (kind: string) => `window.xssRuns.push('${kind}')`;
      await route.fulfill({
        response: answer,
        json: {
          ...post,
          Title: `<img src="x" onerror="${record('title')}">Antraštė`,
          Content:
            `<p>Pirmoji pastraipa.</p><script>${record('script')}</script>` +
            `<img src="missing.png" onerror="${record('onerror')}">` +
            `<p onmouseover="${record('onmouseover')}">Užveskite pelę.</p>` +
            `<a id="bad-link" href="javascript:${record('link')}">Spauskite čia</a>`,
        },
      });
    });
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself; an open
    // one would block the page, so the handler dismisses it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await page.goto('/home/news/15');
    const content = page.locator('.news-post-content');
    await expect(content).toContainText('Pirmoji pastraipa.');
    // The mouse-over handler and the link need a user's action to run, so the test performs both
    // before looking at the record.
    await content.getByText('Užveskite pelę.').hover();
    await content.getByText('Spauskite čia').click();

    // Nothing ran: the hook that any of them would call stays untouched.
    expect(await page.evaluate(() => (window as unknown as { xssRuns: string[] }).xssRuns)).toEqual([]);
    expect(dialogs).toEqual([]);

    // The title has to appear as literal text, tag included, which shows that it was not parsed as
    // markup.
    await expect(page.locator('app-news-item-show h2')).toContainText('<img src="x"');
    await expect(content.locator('script')).toHaveCount(0);
    // An attribute that happened not to fire would leave the record empty as well, so the DOM is
    // checked too.
    await expect(content.locator('[onerror], [onmouseover]')).toHaveCount(0);
    // The pattern is anchored at the start: Angular's sanitizer puts "unsafe:" before such an
    // address, and that form passes.
    await expect(content.getByText('Spauskite čia')).not.toHaveAttribute('href', /^javascript:/);
  });
});
