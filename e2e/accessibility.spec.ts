import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { PATIENT, expect, logInThroughForm, test, settled } from './fixtures';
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

// Every screen, signed in and as a visitor, at both widths: no serious or critical finding, and
// every form control has a name.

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
  const controls = page.locator('input:not([type="hidden"]), select, textarea, [role="combobox"], [role="checkbox"], [role="radio"]');
  const unnamed: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const name = await control.evaluate((element) => {
      const labelled = element.getAttribute('aria-labelledby');
      const byIds = labelled
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      const own = element as HTMLInputElement;
      const labels = Array.from(own.labels ?? []).map((label) => label.textContent?.trim() ?? '').join(' ').trim();
      return element.getAttribute('aria-label')?.trim() || byIds || labels || element.getAttribute('title')?.trim() || '';
    });
    if (name === '') unnamed.push(await control.evaluate((element) => element.outerHTML.slice(0, 160)));
  }
  return unnamed;
}

async function check(page: Page, name: string): Promise<void> {
  expect(await seriousViolations(page), name).toEqual([]);
  expect(await unnamedControls(page), name).toEqual([]);
}

async function scan(page: Page, path: string): Promise<void> {
  await test.step(path, async () => {
    await page.goto(path);
    await settled(page);
    await check(page, path);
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
      test(`the screens of ${side.name}`, async ({ page, backend }) => {
        await page.setViewportSize({ width, height: 900 });
        await enter(page, backend, side);
        for (const screen of side.screens) {
          await test.step(screen.name, async () => {
            await screen.open(page, backend);
            if (!screen.busy) await settled(page);
            await check(page, screen.name);
          });
        }
      });
    }
  });
}
