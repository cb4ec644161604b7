import { Page } from '@playwright/test';
import { PATIENT, expect, logInThroughForm, test, settled } from './fixtures';

// With the demo backend's hostile texts on, every name, title, content and comment the servers
// send ends in a script, an image and an SVG with handlers and a "javascript:" link, and outside
// links are script addresses. Nothing of it may run, and what stays on the page must be inert.

const PARACETAMOL = 100101;

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The screen shows a server text at every width; the home's banners are pictures only. */
  showsText?: false;
}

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
    const root = document.querySelector('app-root') ?? document.body;
    for (const element of Array.from(root.querySelectorAll('*'))) {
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

async function watchRuns(page: Page): Promise<string[]> {
  const runs: string[] = [];
  await page.context().exposeFunction('__hacked', (what: string) => runs.push(what));
  return runs;
}

async function walk(page: Page, screens: Screen[], runs: string[]): Promise<void> {
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      await settled(page);
      if (screen.showsText !== false) {
        await expect(page.locator('app-root')).toContainText('nuoroda');
      }
      expect(await liveMarkup(page), screen.name).toEqual([]);
      expect(runs, screen.name).toEqual([]);
    });
  }
}

for (const width of [1280, 390]) {
  test.describe(`server texts at ${width} px`, () => {
    test('a visitor sees hostile texts as inert text', async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      const runs = await watchRuns(page);
      await backend.hostile();
      await walk(page, VISITOR_SCREENS, runs);
    });

    test('a patient sees hostile texts as inert text on every records screen', async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      const runs = await watchRuns(page);
      await logInThroughForm(page, PATIENT);
      await backend.hostile();
      await walk(page, PATIENT_SCREENS, runs);
    });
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
