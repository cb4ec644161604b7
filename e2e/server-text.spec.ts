import { Page } from '@playwright/test';
import {
  DemoBackend,
  PATIENT,
  expect,
  liveMarkup,
  logInThroughForm,
  refusedViolations,
  test,
  settled,
} from './fixtures';
import { CONSENTS, E_IDENTITY, GUARDIAN_SIDE, PATIENT_ACCOUNT, PATIENT_BOOKING, Screen, Side, UNFINISHED, VISITOR, enter } from './screens';

// With the demo backend's hostile texts on, every name, title, content and comment the servers
// send ends in a script, an image and an SVG with handlers and a "javascript:" link, and outside
// links are script addresses. Nothing of it may run, and what stays on the page must be inert.

const PARACETAMOL = 100101;

/** Opens the list's first entry: its page on a desktop, its panel or page on a phone. */
async function openFirstRow(page: Page, list: string): Promise<void> {
  await page.goto(list);
  const row = page.locator('tr.group-row, mat-expansion-panel-header, app-news-item a').first();
  await row.click();
  const panel = page.locator('mat-expansion-panel.mat-expanded');
  await expect.poll(async () => new URL(page.url()).pathname !== list || (await panel.count()) > 0).toBe(true);
}

const VISITOR_SCREENS: Screen[] = [
  { name: 'the visitors home with news', open: (page) => page.goto('/home').then(() => undefined) },
  { name: 'a news post', open: (page) => page.goto('/home/news/15').then(() => undefined) },
  { name: 'the drug results', open: (page) => page.goto('/drugs?query=Paracetamolis').then(() => undefined) },
  {
    name: 'a drug page with its leaflet',
    open: async (page) => {
      await page.goto(`/drugs/${PARACETAMOL}`);
      await page.locator('.drug-leaflet').getByRole('button').first().click();
    },
  },
];

/** The screens reached by a press or as another user, each walked from the one before. */
const SIDES: Side[] = [VISITOR, PATIENT_BOOKING, PATIENT_ACCOUNT, GUARDIAN_SIDE, CONSENTS, UNFINISHED, E_IDENTITY];

const PATIENT_SCREENS: Screen[] = [
  { name: 'the home with banners', open: (page) => page.goto('/bookmarks').then(() => undefined), showsText: false },
  { name: 'a visit', open: (page) => openFirstRow(page, '/visits') },
  { name: 'a research result', open: (page) => openFirstRow(page, '/research') },
  { name: 'a prescription', open: (page) => openFirstRow(page, '/prescription') },
  { name: 'the genetics reports', open: (page) => page.goto('/genetics').then(() => undefined) },
  { name: 'a news post', open: (page) => openFirstRow(page, '/news') },
];

/** The innermost elements that reach past the right edge of the window, when the page scrolls sideways. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const edge = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth <= edge) return [];
    const wide = Array.from(document.querySelectorAll('body *')).filter(
      (element) => element.getBoundingClientRect().right > edge + 1 && getComputedStyle(element).position !== 'fixed',
    );
    return wide
      .filter((element) => !wide.some((other) => other !== element && element.contains(other)))
      .map((element) => `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`);
  });
}

/** Whether a payload shows as text, on the page or in a field that holds a server value. */
async function payloadShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'));
    // Some names show in capitals.
    return /nuoroda/i.test(document.body.innerText) || fields.some((field) => field.value.includes('nuoroda'));
  });
}

/** Walks the screens; with `shots` (on a phone), each is checked for its width and leaves a picture for a look. */
async function walk(page: Page, backend: DemoBackend, screens: Screen[], runs: string[], shots?: string): Promise<void> {
  for (const [index, screen] of screens.entries()) {
    await test.step(screen.name, async () => {
      await screen.open(page, backend);
      if (!screen.busy) await settled(page);
      if (screen.showsText !== false) {
        await expect.poll(() => payloadShown(page), screen.name).toBe(true);
      }
      expect(await liveMarkup(page), screen.name).toEqual([]);
      expect(runs, screen.name).toEqual([]);
      if (shots) {
        // Long texts wrap or end in an ellipsis: nothing pushes the page wider than the phone.
        expect(await overflowing(page), `${screen.name}: wider than the phone`).toEqual([]);
        await page.screenshot({ path: `test-results/screens/${shots}-${index}.png`, fullPage: true });
      }
    });
  }
}

// The app parses these texts to clean them, and the browser reports the handlers it meets.
test.use({ hostileMarkup: true });

for (const width of [1280, 390]) {
  test.describe(`server texts at ${width} px`, () => {
    test('a visitor sees hostile texts as inert text', async ({ page, backend, hostileRuns: runs }) => {
      await page.setViewportSize({ width, height: 900 });
      await backend.hostile();
      await walk(page, backend, VISITOR_SCREENS, runs);
    });

    test('a patient sees hostile texts as inert text on every records screen', async ({ page, backend, hostileRuns: runs }) => {
      await page.setViewportSize({ width, height: 900 });
      await logInThroughForm(page, PATIENT);
      await backend.hostile();
      await walk(page, backend, PATIENT_SCREENS, runs);
    });

    for (const side of SIDES) {
      test(`hostile texts stay inert on the screens of ${side.name}`, async ({ page, backend, hostileRuns: runs }) => {
        test.setTimeout(60_000);
        await page.setViewportSize({ width, height: 900 });
        await enter(page, backend, side);
        await backend.hostile();
        // The phone width is where long texts break a layout: its pictures are for a look.
        const shots = width < 768 ? `hostile-${side.name.replace(/\W+/g, '-')}` : undefined;
        await walk(page, backend, side.screens, runs, shots);
      });
    }
  });
}

test('a server message with markup shows as text in its toast', async ({ page, backend, hostileRuns: runs }) => {
  await logInThroughForm(page, PATIENT);
  await backend.fault({
    server: 'clinic',
    method: 'GET',
    path: '/Halvory/Visits',
    kind: 'envelope',
    code: 'demo_fault',
    message: 'Klaida <img src="data:," onerror="__hacked(\'toast\')"><script>__hacked("toast-script")</script>',
  });
  await page.goto('/visits');
  const toast = page.locator('.toast-error, .toast-warning, .toast-info').first();
  await expect(toast).toBeVisible();
  expect(await liveMarkup(page)).toEqual([]);
  expect(runs).toEqual([]);
});

test('the excuse for parsed handlers does not cover markup put into the page past the sanitiser', async ({
  page,
  backend,
  policyViolations,
  hostileRuns,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await backend.hostile();
  const answer = page.waitForResponse(/\/GetPost\?/);
  await walk(page, backend, [VISITOR_SCREENS[1]], hostileRuns);
  const { Content: sent } = (await (await answer).json()) as { Content: string };
  // The walk passes: what was reported, the app met while cleaning the text.
  expect(policyViolations.length).toBeGreaterThan(0);
  expect(refusedViolations(policyViolations, true)).toEqual([]);

  // A sanitiser bypassed, as trusted HTML would be, puts the text into the page as it came.
  const content = page.locator('.news-post-content');
  await content.evaluate((element, html) => {
    element.innerHTML = html;
  }, sent);

  await expect
    .poll(() => refusedViolations(policyViolations, true))
    .toContainEqual(expect.stringMatching(/^script-src-attr: inline at <(img|svg)>/));
  expect(await liveMarkup(page)).toEqual(expect.arrayContaining(['IMG onerror']));
  // Expected here: undone so that the fixture's own checks are left to the rest of the suite.
  await content.evaluate((element) => element.replaceChildren());
  policyViolations.length = 0;
});

test('only a parsed inline handler of a test that declared hostile markup is excused', () => {
  const app = 'http://127.0.0.1:4390/main-ABC123.js:4';
  const cases: [report: string, declared: boolean, refused: boolean][] = [
    [`script-src-attr: inline (${app})`, true, false],
    [`script-src-attr: inline (${app})`, false, true],
    [`script-src-attr: inline at <img> (${app})`, true, true],
    [`script-src-elem: inline (${app})`, true, true],
    [`script-src-elem: http://127.0.0.1:4390/injected.js (${app})`, true, true],
    ['script-src-attr: inline (https://cdn.example.com/lib.js:1)', true, true],
    ['script-src-attr: inline (http://127.0.0.1:4390/identity/login:1)', true, true],
    [`connect-src: https://tracker.example.com (${app})`, true, true],
    [`style-src-attr: inline (${app})`, true, true],
  ];
  for (const [report, declared, refused] of cases) {
    expect(refusedViolations([report], declared), `${report}, declared: ${declared}`).toEqual(refused ? [report] : []);
  }
});
