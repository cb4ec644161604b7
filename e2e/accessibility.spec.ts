/*
 * Puts screens through the same three checks: the page's language, serious axe findings and form
 * controls without a name. Loops over widths, languages and sides generate the tests when the file
 * loads. `scan` opens a path, waits for it to settle and passes it to `check`; the sides skip
 * `scan`, because their screens are opened one after another in the same page and build on the
 * state left behind. The last group looks at single texts instead, comparing labels of the
 * calendar, the password button and the select with a table per language.
 */
import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { PATIENT, expect, logInThroughForm, signIn, test, settled } from './fixtures';
import {
  CONSENTS,
  E_IDENTITY,
  GUARDIAN_SIDE,
  PATIENT_ACCOUNT,
  PATIENT_BOOKING,
  PHONE,
  Side,
  UNFINISHED,
  VISITOR,
  enter,
} from './screens';

// Every screen, signed in and as a visitor, at both widths: no serious or critical finding, every
// form control has a name and the page names its language. Every screen is walked in Lithuanian,
// the main screens in English and Latvian.

const VISITOR_PATHS = [
  '/identity/login',
  '/identity/register',
  '/identity/forgot-password',
  '/home',
  '/home/news',
  '/home/news/15',
  '/drugs',
  '/drugs?query=Paracetamolis',
  '/drugs/100101',
];

const PATIENT_PATHS = [
  '/bookmarks',
  '/visits',
  '/research',
  '/prescription',
  '/genetics',
  '/news',
  '/news/15',
  '/drugs',
  '/drugs/100101',
];

/** The screens reached by a press or as another user, each walked from the one before. */
const SIDES: Side[] = [VISITOR, PATIENT_BOOKING, PATIENT_ACCOUNT, GUARDIAN_SIDE, CONSENTS, UNFINISHED, E_IDENTITY, PHONE];

/** Inputs, selects and text areas that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The roles bring in custom widgets built from plain elements, which the tag names alone would
  // miss. Hidden inputs are left out because they are never announced.
  const controls = page.locator('input:not([type="hidden"]), select, textarea, [role="combobox"], [role="checkbox"], [role="radio"]');
  const unnamed: string[] = [];
  // `all()` takes the controls present at this moment and does not wait for more, so the screen
  // has to be settled before this runs.
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const name = await control.evaluate((element) => {
      const labelled = element.getAttribute('aria-labelledby');
      // The attribute may list several ids, whose texts are joined with spaces. An id that matches
      // no element adds an empty string, so a control pointing only at missing ids ends up with no
      // name from here.
      const byIds = labelled
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      const own = element as HTMLInputElement;
      // `labels` is undefined on elements that cannot have a label, such as a div with a role, and
      // may be null on an input; both become an empty list.
      const labels = Array.from(own.labels ?? []).map((label) => label.textContent?.trim() ?? '').join(' ').trim();
      // `||` is used rather than `??` so that a blank value falls through to the next source: an
      // `aria-label` of spaces trims to '' and the labels still get their chance. A placeholder is
      // not accepted as a name.
      return element.getAttribute('aria-label')?.trim() || byIds || labels || element.getAttribute('title')?.trim() || '';
    });
    // The start of the element's markup is kept, so a failing comparison shows which control it
    // was.
    if (name === '') unnamed.push(await control.evaluate((element) => element.outerHTML.slice(0, 160)));
  }
  return unnamed;
}

/**
 * The language assertion retries until the attribute has the expected value, while the two lists
 * after it are taken once. Comparing lists with an empty one, instead of counting, prints the
 * offenders, and `name` tells which screen they belong to.
 */
async function check(page: Page, name: string, language = 'lt-LT'): Promise<void> {
  await expect(page.locator('html'), name).toHaveAttribute('lang', language);
  expect(await seriousViolations(page), name).toEqual([]);
  expect(await unnamedControls(page), name).toEqual([]);
}

/**
 * `goto` loads the page anew for each path, so only what the browser stores, such as the login,
 * carries over from one path to the next.
 */
async function scan(page: Page, path: string, language = 'lt-LT'): Promise<void> {
  await test.step(path, async () => {
    await page.goto(path);
    await settled(page);
    await check(page, path, language);
  });
}

for (const width of [1280, 390]) {
  test.describe(`accessibility at ${width} px`, () => {
    test('the visitor screens', async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const path of VISITOR_PATHS) await scan(page, path);
    });

    test('the signed-in screens', async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await logInThroughForm(page, PATIENT);
      for (const path of PATIENT_PATHS) await scan(page, path);
    });

    for (const side of SIDES) {
      // One test covers the whole side, with a step per screen. A failing screen therefore ends
      // the walk, and the screens after it are not checked in that run.
      test(`the screens of ${side.name}`, async ({ page, backend }) => {
        await page.setViewportSize({ width, height: 900 });
        await enter(page, backend, side);
        for (const screen of side.screens) {
          await test.step(screen.name, async () => {
            await screen.open(page, backend);
            // A screen marked busy is checked as soon as `open` returns, without waiting for it to
            // settle.
            if (!screen.busy) await settled(page);
            await check(page, screen.name);
          });
        }
      });
    }
  });
}

/** The main screens of a visitor and of a patient, walked in the other two languages. */
const MAIN_VISITOR_PATHS = ['/identity/login', '/identity/register', '/home', '/drugs?query=Paracetamolis', '/drugs/100101'];
const MAIN_PATIENT_PATHS = [
  '/bookmarks',
  '/visits',
  '/visits/70003',
  '/research',
  '/prescription',
  '/news',
  '/settings/profile',
  '/registration?doctor=313',
];

/** The toolkit's own texts, as each language names them. */
const TOOLKIT_TEXTS: Record<string, { previousMonth: string; chooseMonth: string; clearAll: string; showPassword: string }> = {
  'lt-LT': {
    previousMonth: 'Ankstesnis mėnuo',
    chooseMonth: 'Pasirinkti mėnesį ir metus',
    clearAll: 'Išvalyti viską',
    showPassword: 'Slėpti slaptažodį',
  },
  'en-US': {
    previousMonth: 'Previous month',
    chooseMonth: 'Choose month and year',
    clearAll: 'Clear all',
    showPassword: 'Hide password',
  },
  'lv-LV': {
    previousMonth: 'Iepriekšējais mēnesis',
    chooseMonth: 'Izvēlēties mēnesi un gadu',
    clearAll: 'Notīrīt visu',
    showPassword: 'Slēpt paroli',
  },
};

for (const language of ['en-US', 'lv-LV']) {
  for (const width of [1280, 390]) {
    test.describe(`accessibility in ${language} at ${width} px`, () => {
      test('the main visitor screens', async ({ page }) => {
        await page.setViewportSize({ width, height: 900 });
        // An init script runs before the page's own scripts on every load, so the language is
        // already stored when the app starts. The function is serialised into the browser, which
        // is why the language comes in as an argument and not from the closure.
        await page.addInitScript((id) => localStorage.setItem('Language', id), language);
        for (const path of MAIN_VISITOR_PATHS) await scan(page, path, language);
      });

      test('the main signed-in screens', async ({ page, backend }) => {
        await page.setViewportSize({ width, height: 900 });
        await signIn(page, backend, PATIENT, { Language: language });
        for (const path of MAIN_PATIENT_PATHS) await scan(page, path, language);
      });
    });
  }
}

for (const language of Object.keys(TOOLKIT_TEXTS)) {
  test(`the toolkit's own texts and the banner's are in ${language}`, async ({ page, backend }) => {
    const texts = TOOLKIT_TEXTS[language];
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.addInitScript((id) => {
      // The script runs again on each later load in this test, so it fills the entry only when it
      // is missing and leaves a stored value alone.
      if (!localStorage.getItem('Language')) localStorage.setItem('Language', id);
    }, language);
    await page.goto('/identity/login');
    await expect(page.getByRole('button', { name: texts.showPassword })).toBeAttached();

    await signIn(page, backend, PATIENT, { Language: language });
    await page.goto('/visits');
    await settled(page);
    await page.locator('app-date-range-form input').first().click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar.getByRole('button', { name: texts.previousMonth })).toBeVisible();
    await expect(calendar.getByRole('button', { name: texts.chooseMonth })).toBeVisible();
    // Closes the calendar before the test goes on to the banner.
    await page.keyboard.press('Escape');

    const banner = page.locator('app-candy img');
    await expect(banner).toBeVisible();
    // Rejects an empty text and the bare word "candy", but accepts a longer text that contains it.
    expect(await banner.getAttribute('alt')).not.toMatch(/^(candy)?$/);
    await expect(page.locator('app-candy button')).toHaveAccessibleName(/\S/);

    await page.goto('/registration?doctor=313');
    await expect(page.locator('app-doctor-select-item').first()).toBeVisible();
    await expect(page.locator('.ng-clear-wrapper').first()).toHaveAttribute('title', texts.clearAll);
  });
}
