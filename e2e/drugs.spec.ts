/*
 * Drives the drug search, the drug page and its leaflet in a browser, checking both what the page
 * shows and which requests the demo backend recorded. The shared flow is to set the viewport, sign
 * in as the patient, open an address, wait for a visible result and then read the recorded
 * requests. That order matters, because a single read of the requests does not wait for late ones;
 * where a request may still be under way the test polls instead. Tests that need a special leaflet
 * or a slow answer set it up before opening the page.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { DemoBackend, PATIENT, RecordedRequest, expect, signIn, test } from './fixtures';

const PARACETAMOL = 100101;
const WITHOUT_ANALOGS = 100114;

/**
 * Recorded event names have the form "name, query: value". The comma and space are part of the
 * prefix, so asking for "drug_search" would not also return "drug_search_submitted, query:
 * paracetamol". An event without a name becomes an empty string and falls out in the filter.
 */
async function drugEvents(backend: DemoBackend, name: string): Promise<string[]> {
  const events = await backend.requests({ server: 'main', path: '/Analytics/Event' });
  return events
    .map((entry) => (entry.body as { eventName?: string }).eventName ?? '')
    .filter((eventName) => eventName.startsWith(`${name}, `));
}

const searches = (backend: DemoBackend) => backend.requests({ server: 'main', path: '/Drugs/Search' });
const searchBox = (page: Page) => page.locator('app-drug-search-widget input');
const groupHeadings = (page: Page) => page.locator('.drug-group-heading');

// The tests are registered once per width, and the width in the block's title keeps their full
// titles distinct.
for (const width of [1280, 390]) {
  test.describe(`drug search at ${width} px`, () => {
    test.beforeEach(async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
    });

    test('searches from the box, groups the results and shows more of a group', async ({ page, backend }) => {
      // The clock has to be installed before the page loads, so that the timers the page creates
      // can be moved by runFor.
      await page.clock.install();
      await page.goto('/drugs');
      await expect(groupHeadings(page)).toHaveText(['Packages | 8 / 8']);

      // The three texts get 200, 200 and 500 ms of page time. The two short pauses must not be
      // enough to start a search while the last one must, which is why the recorded queries hold
      // just "paracetamol" and neither "ibu" nor "parac".
      await searchBox(page).fill('ibu');
      await page.clock.runFor(200);
      await searchBox(page).fill('parac');
      await page.clock.runFor(200);
      await searchBox(page).fill('paracetamol');
      await page.clock.runFor(500);

      // The heading reads shown / total. Waiting for it also makes sure the search was answered
      // before the request list is read once below.
      await expect(groupHeadings(page)).toHaveText(['Packages | 10 / 23', 'Substances | 1 / 1']);
      expect((await searches(backend)).map((entry) => entry.query['query'])).toEqual(['paracetamol']);
      await expect(page.locator('.drug-result-name .search-highlight').first()).toHaveText(/paracetamol/i);
      await page.screenshot({ path: `test-results/screens/drug-results-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      // Each click adds up to ten rows: 10, then 20, then the 3 that remain of 23, after which the
      // button is gone. The locator has to match a single button, which holds because the
      // substances group already shows 1 / 1.
      const more = page.getByRole('button', { name: 'Show more...' });
      await more.click();
      await expect(groupHeadings(page).first()).toHaveText('Packages | 20 / 23');
      await more.click();
      await expect(groupHeadings(page).first()).toHaveText('Packages | 23 / 23');
      await expect(more).toHaveCount(0);
      await expect(page.locator('.drug-group').first().locator('.drug-result')).toHaveCount(23);

      // The submitted event is looked for after another 3000 ms of page time. Comparing with a
      // one-element list also proves that the abandoned texts were not reported as searches.
      await page.clock.runFor(3000);
      await expect.poll(() => drugEvents(backend, 'drug_search_submitted')).toEqual([
        'drug_search_submitted, query: paracetamol',
      ]);

      // Several buttons may carry this text, so the last match is taken. Clicking it searches for
      // the substance's name, and the full list of queries shows that the first search was not
      // repeated.
      await page.getByRole('button', { name: /Paracetamolis/ }).last().click();
      await page.clock.runFor(500);
      await expect
        .poll(async () => (await searches(backend)).map((entry) => entry.query['query']))
        .toEqual(['paracetamol', 'Paracetamolis']);
    });

    test('searches a text handed over in the address, once', async ({ page, backend }) => {
      await page.goto('/drugs?query=Ibuprofenas');

      // The text is taken out of the address once it is used. If it stayed there, coming back from
      // a drug page could run and report the search again; the later checks expect the starting
      // list of 8 and still a single loaded event.
      await expect(page).toHaveURL(/\/drugs$/);
      await expect(groupHeadings(page)).toHaveText(['Packages | 4 / 4', 'Substances | 1 / 1']);
      expect(await drugEvents(backend, 'drug_query_loaded')).toEqual(['drug_query_loaded, query: Ibuprofenas']);
      // Filling the box from the address must not ask for suggestions as typing might.
      expect(await backend.requests({ server: 'main', path: '/Drugs/Suggestions' })).toEqual([]);

      await page.getByRole('button', { name: /Ibumaks 400 mg/ }).click();
      await expect(page).toHaveURL(/\/drugs\/100106$/);
      await page.getByRole('link', { name: 'Back' }).click();
      await expect(groupHeadings(page)).toHaveText(['Packages | 8 / 8']);
      expect(await drugEvents(backend, 'drug_query_loaded')).toHaveLength(1);
    });

    test('the drug page asks information and leaflet together and the analogs after the information', async ({ page, backend }) => {
      // Holding back just the information's answer for 800 ms makes the order of the calls
      // measurable: whatever waits for that answer is recorded clearly later than the information
      // call itself.
      await backend.fault({ server: 'main', method: 'GET', path: `/Drugs/${PARACETAMOL}`, kind: 'delay', delayMs: 800 });
      await page.goto(`/drugs/${PARACETAMOL}`);

      await expect(page.getByRole('heading', { name: 'Paracetamol Baltfarma 500 mg tabletės', level: 1 })).toBeVisible();
      const drugCalls = (await backend.requests({ server: 'main' })).filter((entry) =>
        entry.path.startsWith(`/Drugs/${PARACETAMOL}`),
      );
      // Gives the recorded time of a call in milliseconds. A path that was not requested makes
      // this throw, so the test stops here before the count of three is checked.
      const at = (path: string) => Date.parse(drugCalls.find((entry: RecordedRequest) => entry.path === path)!.time);
      const info = at(`/Drugs/${PARACETAMOL}`);
      const leaflet = at(`/Drugs/${PARACETAMOL}/leaflet`);
      const analogs = at(`/Drugs/${PARACETAMOL}/analogs`);
      expect(drugCalls).toHaveLength(3);
      // A leaflet call that waited for the information would come at least 800 ms after it, well
      // over the 500 allowed. The analogs call must wait, and its limit of 700 leaves 100 ms for
      // inexact timing.
      expect(Math.abs(leaflet - info)).toBeLessThan(500);
      expect(analogs - info).toBeGreaterThanOrEqual(700);
      await expect.poll(() => drugEvents(backend, 'drug_search_viewed')).toEqual([
        `drug_search_viewed, query: ${PARACETAMOL}`,
      ]);

      // The repeated section and those without content are left out.
      const sections = page.locator('.drug-leaflet mat-expansion-panel-header');
      await expect(sections).toHaveText([
        '1. Kas yra Paracetamol Baltfarma ir kam jis vartojamas',
        '2. Kas žinotina prieš vartojant Paracetamol Baltfarma',
        '3. Kaip vartoti Paracetamol Baltfarma',
        'Perdozavimas',
        '4. Galimas šalutinis poveikis',
        '5. Kaip laikyti Paracetamol Baltfarma',
        '6. Pakuotės turinys ir kita informacija',
      ]);
      // Links inside closed panels are not visible, so the panels are opened before the links are
      // checked.
      await page.locator('.drug-leaflet').getByRole('button', { name: 'Expand all' }).click();
      const www = page.getByRole('link', { name: 'www.vvkt.lt' });
      await expect(www).toBeVisible();
      await expect(www).toHaveAttribute('target', '_blank');
      await expect(www).toHaveAttribute('rel', 'noopener noreferrer');
      const own = page.getByRole('link', { name: 'gamintojo puslapyje pacientams' });
      // The pattern matches any value, even an empty one, so this demands that the attribute is
      // absent: the link opens in the same tab, unlike the external one.
      await expect(own).not.toHaveAttribute('target', /.*/);
      await page.screenshot({ path: `test-results/screens/drug-page-${width}.png`, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Drug analogs' }).click();
      await expect(page).toHaveURL(/\/drugs$/);
      await expect(groupHeadings(page)).toHaveText(['Packages | 10 / 18']);
      await expect.poll(() => drugEvents(backend, 'drug_analog_clicked')).toHaveLength(1);
    });

    test('a drug without analogs says so', async ({ page }) => {
      await page.goto(`/drugs/${WITHOUT_ANALOGS}`);

      await expect(page.getByText('No analogs')).toBeVisible();
      const button = page.getByRole('button', { name: 'Drug analogs' });
      // The limit lies between the two tested widths. At 1280 px the button is there but disabled;
      // at 390 px it is not in the page at all.
      if (width > 768) {
        await expect(button).toBeDisabled();
      } else {
        await expect(button).toHaveCount(0);
      }
    });
  });
}

test.describe('the drug screens at 390 px', () => {
  test.beforeEach(async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, backend, PATIENT, { Language: 'lt-LT' });
  });

  test('a leaflet heading of several lines stays inside its own header, and the headers do not overlap', async ({
    page,
  }) => {
    const long =
      'Kaip vartoti Paracetamol Baltfarma suaugusiesiems, paaugliams ir vaikams nuo šešerių metų';
    // The route must be in place before the page is opened, or the backend's own leaflet would be
    // shown. The numbers in front keep the two long headings from being the same text.
    await page.route(`**/main/api/v1/Drugs/${PARACETAMOL}/leaflet`, (route) =>
      route.fulfill({
        json: ['1. ' + long, '2. ' + long, '3. Laikymas'].map((paragraph) => ({
          paragraph,
          contentHtml: '<p>Tekstas</p>',
        })),
      }),
    );
    await page.goto(`/drugs/${PARACETAMOL}`);
    const headers = page.locator('.drug-leaflet mat-expansion-panel-header');
    await expect(headers).toHaveCount(3);

    // Header and title are measured together, so that a late layout shift cannot tear them apart.
    const expectApart = async () => {
      // Boxes read while a panel is still opening would show positions that exist for a moment
      // only.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const boxes = await headers.evaluateAll((found) =>
        found.map((header) => {
          // The values of a DOMRect are getters on its prototype and would be lost on the way from
          // the browser to the test; toJSON turns them into a plain object.
          const frame = header.getBoundingClientRect().toJSON() as DOMRect;
          const title = header
            .querySelector('mat-panel-title')!
            .getBoundingClientRect()
            .toJSON() as DOMRect;
          return { name: header.textContent!.slice(0, 12), frame, title };
        }),
      );
      // The first header has nothing above it, so its comparison passes at any position. After
      // that each top is held against the previous bottom: with a bottom at 180, the next top may
      // be 179.5 or more, the half pixel absorbing rounding.
      let above = -Infinity;
      for (const { name, frame, title } of boxes) {
        expect(frame.top, `${name}: below the header above`).toBeGreaterThanOrEqual(above - 0.5);
        expect(title.top, `${name}: title's top`).toBeGreaterThanOrEqual(frame.top - 0.5);
        expect(title.bottom, `${name}: title's bottom`).toBeLessThanOrEqual(frame.bottom + 0.5);
        above = frame.bottom;
      }
      // The long titles take three lines or more at this width.
      expect(Math.max(...boxes.map(({ title }) => title.height))).toBeGreaterThan(64);
    };
    await expect(
      page.getByRole('heading', { name: 'Paracetamol Baltfarma 500 mg tabletės' }),
    ).toBeVisible();
    await expectApart();
    await page
      .locator('.drug-leaflet')
      .screenshot({ path: 'test-results/screens/drug-leaflet-390.png' });

    await page.locator('.drug-leaflet').getByRole('button', { name: 'Išskleisti viską' }).click();
    // Waiting for the expanded state first matters, since the check for running animations could
    // otherwise pass before the opening has begun.
    await expect(page.locator('.drug-leaflet mat-expansion-panel-header.mat-expanded')).toHaveCount(
      3,
    );
    await expect(page.locator('.drug-leaflet-content').last()).toBeVisible();
    await expectApart();
  });

  test('the search box shows its whole placeholder', async ({ page }) => {
    await page.goto('/drugs');
    const placeholder = page.locator('app-drug-search-widget .ng-placeholder');
    await expect(placeholder).toBeVisible();
    // Scroll sizes exceed client sizes when content overflows, so this catches a placeholder that
    // is cut off or wraps out of its box.
    const fits = await placeholder.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
    );
    expect(fits, 'the placeholder text fits its box').toBe(true);
    const text = (await placeholder.boundingBox())!;
    const frame = (await page
      .locator('app-drug-search-widget .ng-select-container')
      .boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(text.y + text.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    await page
      .locator('app-drug-search-widget')
      .screenshot({ path: 'test-results/screens/drug-search-box-390.png' });
  });
});

test.describe(() => {
  // The app parses the markup to clean it.
  test.use({ hostileMarkup: true });

  test('a leaflet holding a script, an event handler and a javascript link runs nothing', async ({ page, backend }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    // Runs before the page's own scripts, so the list exists by the time any leaflet code could
    // push to it.
    await page.addInitScript(() => {
      (window as unknown as { leafletHook: string[] }).leafletHook = [];
    });
    // Builds a statement that records its own name, for example
    // window.leafletHook.push('onclick'). Its single quotes let it sit inside the double-quoted
    // attributes below.
    const run = (what: string) => `window.leafletHook.push('${what}')`;
    await page.route(`**/main/api/v1/Drugs/${PARACETAMOL}/leaflet`, (route) =>
      route.fulfill({
        json: [
          {
            paragraph: 'Kenkėjiškas skyrius',
            contentHtml:
              `<p>Tekstas</p><script>${run('script')}</script>` +
              `<img src="missing.png" onerror="${run('onerror')}">` +
              `<a href="javascript:${run('href')}">javascript nuoroda</a> ` +
              `<a href="https://www.vvkt.lt" onclick="${run('onclick')}">www nuoroda</a>`,
          },
        ],
      }),
    );
    // Set on the context because the Control click opens another tab, which a route on this page
    // would not cover. The request is dropped, so the test does not depend on an outside site.
    await page.context().route('https://www.vvkt.lt/**', (route) => route.abort());

    await page.goto(`/drugs/${PARACETAMOL}`);
    await page.locator('.drug-leaflet').getByRole('button', { name: 'Expand all' }).click();
    const content = page.locator('.drug-leaflet-content');
    await expect(content).toContainText('Tekstas');
    // The link's address and the click handler could act only on a click, so both links are
    // pressed before the list is read. Control keeps this page, and with it the list, in place.
    await page.getByText('javascript nuoroda').click();
    await page.getByText('www nuoroda').click({ modifiers: ['Control'] });

    expect(await content.evaluate((element) => element.innerHTML)).not.toMatch(/<script|onerror|onclick|href="javascript/);
    expect(await page.evaluate(() => (window as unknown as { leafletHook: string[] }).leafletHook)).toEqual([]);
  });
});
