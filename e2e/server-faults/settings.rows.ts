/*
 * Describes server calls made by the settings pages, the consent screen, the phone dialog and
 * logout, as rows of data with the steps and checks for each call. A row's `open` brings the
 * browser to the point where the call is made or can be made; where a press is needed, `send` does
 * it. `failed` and `slowDone` then check what the user sees after a failed or a slow answer, and a
 * row without `failed` leaves that check to its user. The page is the state shared between these
 * steps, so each one relies on what `open` left there.
 */
import type { Page } from '@playwright/test';
import { PATIENT, dialogOpened, expect, logInThroughForm } from '../fixtures';
import type { FaultRow } from './fault-row';
import { expectErrorToast, expectSessionEnded } from './harness';
import { inEnglish, withUserFields } from './row-helpers';

// The settings area, the consents and the phone dialog.

const GUARDIAN = 'dalia.stankeviciene@example.lt';
const PATIENT_WITHOUT_PHONE = 'rasa.vaitkute@example.lt';

const profileField = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const phoneDialog = (page: Page) => page.getByRole('dialog');
const phoneInput = (page: Page) => phoneDialog(page).getByRole('textbox', { name: 'Phone number' });

async function openProfile(page: Page): Promise<void> {
  await inEnglish(page);
  await page.goto('/settings/profile');
}

/**
 * There is no `send`, because opening the profile already makes this GET. The form shows the
 * number without its 370 prefix: 37061234567 appears as 61234567.
 */
const contacts: FaultRow = {
  operation: 'clinic GET /Halvory/Contacts',
  user: PATIENT,
  open: openProfile,
  slowDone: async (page) => {
    await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('61234567');
  },
};

const saveContacts: FaultRow = {
  operation: 'clinic POST /Halvory/Contacts',
  user: PATIENT,
  open: async (page) => {
    await openProfile(page);
    // The loaded phone number shows that the contacts have arrived. Typing earlier would risk the
    // late answer overwriting the flat number.
    await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('61234567');
    await profileField(page, 'Flat no.').fill('7');
  },
  send: (page) => page.getByRole('button', { name: 'Update' }).click(),
  // Pairs a field with the text it must still hold. The stored flat number is 14, so a 7 here can
  // come from nothing but the typing in `open`.
  kept: (page) => [[profileField(page, 'Flat no.'), '7']],
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  },
};

const relationship: FaultRow = {
  operation: 'clinic GET /Halvory/Relationship',
  user: GUARDIAN,
  open: async (page) => {
    await inEnglish(page);
    await page.goto('/settings/relationship');
  },
  failed: async (page) => {
    await expectErrorToast(page);
    // The table of a failed load reads the same as an empty one, so the toast checked before it is
    // what tells the user of the failure.
    await expect(page.locator('app-relationship .no-data-row')).toHaveText('No items found');
  },
  slowDone: async (page) => {
    await expect(page.locator('app-relationship tr.group-row')).toHaveCount(2);
  },
};

const requests: FaultRow = {
  operation: 'clinic GET /Halvory/Subscriptions',
  user: GUARDIAN,
  open: async (page) => {
    await inEnglish(page);
    await page.goto('/settings/subscription');
  },
  slowDone: async (page) => {
    await expect(page.locator('app-subscription-view tr.group-row')).toHaveCount(8);
  },
};

const consents: FaultRow = {
  operation: 'identity-api POST /Patient/SetConsents',
  user: PATIENT,
  open: async (page) => {
    await inEnglish(page);
    // Must come before `goto`, as an init script affects later navigations. The value is the text
    // 'false', since the stored record holds strings, and it is written once per tab, so a reload
    // after agreeing does not reset the consent.
    await withUserFields(page, { user_agreed_consents: 'false' });
    await page.goto('/disclaimer');
    await expect(page).toHaveURL(/\/disclaimer\/confirm$/);
  },
  send: (page) => page.getByRole('button', { name: 'Agree' }).click(),
  failed: async (page) => {
    await expectErrorToast(page);
    await expect(page.getByRole('button', { name: 'Agree' })).toBeEnabled();
  },
  slowDone: async (page) => {
    await expect(page).not.toHaveURL(/\/disclaimer/);
  },
};

/** The phone dialog of a patient without a mobile phone, with a number typed. */
async function openPhoneDialog(page: Page): Promise<void> {
  await inEnglish(page);
  // Listening starts before the navigation, because an answer that arrives while `goto` is still
  // waiting would otherwise be missed.
  const checked = page.waitForResponse('**/Halvory/Contacts');
  await page.goto('/news');
  await checked;
  // The dialog may open on its own before the link is pressed.
  await page
    .getByRole('link', { name: 'History of visits' })
    .first()
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  await dialogOpened(phoneDialog(page));
  await phoneInput(page).focus();
  // The digits are typed after whatever the field already holds; `fill` would replace that
  // content.
  await page.keyboard.press('End');
  await page.keyboard.type('1234567');
  await expect(phoneDialog(page).getByRole('button', { name: 'Update' })).toBeEnabled();
}

const applicationUser: FaultRow = {
  operation: 'identity-api POST /Patient/UpdateApplicationUser',
  user: PATIENT_WITHOUT_PHONE,
  open: openPhoneDialog,
  send: (page) => phoneDialog(page).getByRole('button', { name: 'Update' }).click(),
  // The dialog closes on its button; a failed save leaves the number unsaved, and the next
  // navigation asks again.
  failed: async (page) => {
    await expectErrorToast(page);
    await expect(phoneDialog(page)).toHaveCount(0);
    await page.getByRole('link', { name: 'History of visits' }).first().click();
    await expect(phoneDialog(page)).toContainText('Please update your phone number');
  },
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
    await expect(phoneDialog(page)).toHaveCount(0);
  },
};

const logout: FaultRow = {
  operation: 'main POST /Auth/Logout',
  // Logged in through the form: records seeded before the start would come back with the reload
  // that follows the logout.
  open: async (page) => {
    await inEnglish(page);
    await logInThroughForm(page, PATIENT);
    await expect(page.locator('app-layout')).toBeVisible();
  },
  send: (page) => page.locator('app-sidebar button.logout').click(),
  // The session ends on the device whatever the server answers.
  failed: expectSessionEnded,
  slowDone: expectSessionEnded,
};

export const settingsRows: FaultRow[] = [
  contacts,
  saveContacts,
  relationship,
  requests,
  consents,
  applicationUser,
  logout,
];
