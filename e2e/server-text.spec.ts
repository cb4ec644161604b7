import { Page } from '@playwright/test';
import { DemoBackend, PATIENT, expect, logInThroughForm, test, settled } from './fixtures';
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

/** What of the payloads stayed on the page in a form that could act. */
async function liveMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // The app, and the overlays of its dialogs, menus and toasts beside it.
    const roots = Array.from(document.querySelectorAll('app-root, .cdk-overlay-container, #toast-container'));
    const elements = roots.flatMap((root) => Array.from(root.querySelectorAll('*')));
    for (const element of elements) {
      for (const attribute of Array.from(element.attributes)) {
        if (/^on/i.test(attribute.name)) found.push(`${element.tagName} ${attribute.name}`);
        if (/^(href|src|action|formaction|xlink:href)$/i.test(attribute.name) && /^\s*javascript:/i.test(attribute.value)) {
          found.push(`${element.tagName} ${attribute.name}=${attribute.value}`);
        }
      }
      if (element.tagName === 'SCRIPT') found.push('SCRIPT');
      if (element.tagName === 'A' && element.getAttribute('target') === '_blank') {
        const rel = (element.getAttribute('rel') ?? '').split(/\s+/);
        if (!rel.includes('noopener')) found.push(`A target=_blank without noopener: ${element.getAttribute('href')}`);
      }
    }
    return found;
  });
}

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

async function watchRuns(page: Page): Promise<string[]> {
  const runs: string[] = [];
  await page.context().exposeFunction('__hacked', (what: string) => runs.push(what));
  return runs;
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

for (const width of [1280, 390]) {
  test.describe(`server texts at ${width} px`, () => {
    test('a visitor sees hostile texts as inert text', async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      const runs = await watchRuns(page);
      await backend.hostile();
      await walk(page, backend, VISITOR_SCREENS, runs);
    });

    test('a patient sees hostile texts as inert text on every records screen', async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      const runs = await watchRuns(page);
      await logInThroughForm(page, PATIENT);
      await backend.hostile();
      await walk(page, backend, PATIENT_SCREENS, runs);
    });

    for (const side of SIDES) {
      test(`hostile texts stay inert on the screens of ${side.name}`, async ({ page, backend }) => {
        test.setTimeout(60_000);
        await page.setViewportSize({ width, height: 900 });
        const runs = await watchRuns(page);
        await enter(page, backend, side);
        await backend.hostile();
        // The phone width is where long texts break a layout: its pictures are for a look.
        const shots = width < 768 ? `hostile-${side.name.replace(/\W+/g, '-')}` : undefined;
        await walk(page, backend, side.screens, runs, shots);
      });
    }
  });
}

test('a server message with markup shows as text in its toast', async ({ page, backend }) => {
  const runs = await watchRuns(page);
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
