/*
 * Drives account sign-up and the proof of identity, and tells what the screen must show when one
 * of their requests fails or comes late. The harness signs in the row's user, runs open, puts the
 * fault in place and only then runs send, so the typing is done before the fault exists. The three
 * rows of the e-identity step share a screen and a press, and differ in which request of that
 * press is hit. Each row has a user, so a refresh-401 is checked as an ended session and not by
 * failed.
 */
import type { Locator, Page } from '@playwright/test';
import { UNFINISHED_USER, expect } from '../fixtures';
import type { FaultKind, FaultRow } from './fault-row';
import { expectErrorToast } from './harness';
import { eIdentityAnswers, inEnglish } from './row-helpers';

// The user data of a new account, and the e-identity step that makes an account a patient.

const NEW_USER = 'naujas.vartotojas@example.lt';
const NEW_CODE = '48903120456';
const UNFINISHED_CODE = '38705120455';

const shown = (locator: Locator) => locator.filter({ visible: true });
const codeInput = (page: Page) => shown(page.getByLabel('National identification number'));
const stepSubmit = (page: Page) => shown(page.locator('app-sk-auth').getByRole('button', { name: 'Submit' }));
const retry = (page: Page) => page.getByRole('button', { name: 'Try again' });
const dataField = (page: Page, id: string) => page.locator(`app-login-data input#${id}`);

async function openStep(page: Page): Promise<void> {
  await inEnglish(page);
  await eIdentityAnswers(page, 200);
  await page.goto('/settings/verify');
  await codeInput(page).fill(UNFINISHED_CODE);
  // The harness marks the enabled buttons as soon as open returns and later looks for marked ones
  // left disabled, so Submit must be ready here.
  await expect(stepSubmit(page)).toBeEnabled();
}

/** The step tells of the failure in its panel and can be tried again with the code kept. */
async function stepFailed(page: Page, _kind: FaultKind): Promise<void> {
  await expect(page.locator('.sk-message')).not.toBeEmpty();
  await expect(retry(page)).toBeEnabled();
  await retry(page).click();
  await expect(codeInput(page)).toHaveValue(UNFINISHED_CODE);
}

async function patientHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/(news|bookmarks)$/, { timeout: 10_000 });
}

const init: FaultRow = {
  operation: 'e-identity GET /:method/Init',
  user: UNFINISHED_USER,
  open: openStep,
  send: (page) => stepSubmit(page).click(),
  failed: stepFailed,
  slowDone: patientHome,
};

const result: FaultRow = {
  operation: 'e-identity GET /:method/:sessionId',
  user: UNFINISHED_USER,
  open: openStep,
  // An Init address fits this row's pattern too, but the harness picks the pattern with fewer
  // values, one against two, so Init passes and the session read is hit.
  send: (page) => stepSubmit(page).click(),
  failed: stepFailed,
  slowDone: patientHome,
};

const authenticate: FaultRow = {
  operation: 'identity-api POST /Patient/Authenticate',
  user: UNFINISHED_USER,
  open: async (page) => {
    // Installed before the page loads, so that the app's timers start on the clock that the loops
    // below move.
    await page.clock.install();
    await openStep(page);
  },
  send: (page) => stepSubmit(page).click(),
  failed: async (page) => {
    // Looked for first, as running the clock on could also fire a timer that removes the toast.
    await expectErrorToast(page);
    // The registration is tried again a few times, seconds apart, before the step gives up.
    for (let step = 0; step < 240 && !(await retry(page).isEnabled()); step++) {
      // At most 240 steps of 500 ms, which is two minutes of page time.
      await page.clock.runFor(500);
    }
    await expect(retry(page)).toBeEnabled();
  },
  slowDone: async (page) => {
    for (let step = 0; step < 40 && !/\/(news|bookmarks)$/.test(page.url()); step++) {
      await page.clock.runFor(500);
    }
    await patientHome(page);
  },
};

async function fillUserData(page: Page): Promise<void> {
  await inEnglish(page);
  await page.goto('/settings/login');
  // The prefilled 6 shows that the form has its starting values. A later fill replaces it, so the
  // number ends as 61122334.
  await expect(dataField(page, 'phoneNumber')).toHaveValue('6');
  await dataField(page, 'name').fill('Aistė');
  await dataField(page, 'surname').fill('Naujokienė');
  await dataField(page, 'code').fill(NEW_CODE);
  await dataField(page, 'phoneNumber').fill('61122334');
  for (const box of await page.locator('app-login-data .consent input[type="checkbox"]').all()) {
    await box.check();
  }
  await expect(page.locator('app-login-data button.submit')).toBeEnabled();
}

const userData: FaultRow = {
  operation: 'identity-api POST /Patient/Register',
  user: NEW_USER,
  open: fillUserData,
  send: (page) => page.locator('app-login-data button.submit').click(),
  kept: (page) => [
    [dataField(page, 'name'), 'Aistė'],
    [dataField(page, 'surname'), 'Naujokienė'],
    [dataField(page, 'code'), NEW_CODE],
    [dataField(page, 'phoneNumber'), '61122334'],
  ],
  slowDone: async (page) => {
    await expect(page).toHaveURL(/\/settings\/verify$/, { timeout: 10_000 });
  },
};

export const eIdentityRows: FaultRow[] = [userData, init, result, authenticate];
