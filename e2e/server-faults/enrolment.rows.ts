/*
 * Walks the enrolment page from the identity step over the choice of a person to the sent request,
 * and names for the requests on that way what a failure or a late answer must leave on the screen.
 * Rows without send get their fault before the page opens, because loading the page is what sends
 * the request. The others go as far as they can on good answers, and send then makes the one press
 * that matters. Visitor rows carry no user, so the harness sees no session to end and runs their
 * ordinary failure checks for a refresh-401 as well.
 */
import type { Locator, Page } from '@playwright/test';
import { PATIENT, expect } from '../fixtures';
import type { FaultRow } from './fault-row';
import { expectErrorToast } from './harness';
import { eIdentityAnswers, inEnglish } from './row-helpers';

// The enrolment page "/subscription/:id": a visitor through the main API, a patient through the
// clinic backend.

const VISITOR_CODE = '39110250318';
const ONA_CODE = '48506230217';
const PROVIDER = 201;

const shown = (locator: Locator) => locator.filter({ visible: true });
const step = (page: Page) => page.locator('app-sk-auth');
const cards = (page: Page) => page.locator('app-subscription-options .person-card');
const form = (page: Page) => page.locator('app-subscription-request');
/**
 * Without exact, a label is matched as a part of the text in any letter case, so "Name" would also
 * find "Surname".
 */
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' });

async function openEnrolment(page: Page): Promise<void> {
  await inEnglish(page);
  await eIdentityAnswers(page, 200);
  await page.goto(`/subscription/${PROVIDER}`);
}

/** Proves the identity with Smart-ID on the page's e-identity step. */
async function proveIdentity(page: Page, code: string): Promise<void> {
  await openEnrolment(page);
  await shown(step(page).getByLabel('National identification number')).fill(code);
  await shown(step(page).getByRole('button', { name: 'Submit' })).click();
  // Waiting for a card means that the read of the persons is over before a row's fault is put in
  // place.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

const selectFirstPerson = (page: Page) => cards(page).first().getByRole('button', { name: 'Select' }).click();

/**
 * A failed read of the page's data is toasted and sends the user to the area's root,
 * "/subscription", which no route takes: the fallback leads a patient to the home page, and a
 * visitor, whom the guard refuses it, stays where they are.
 */
async function ledAway(page: Page): Promise<void> {
  await expectErrorToast(page);
  await expect(page).toHaveURL(/\/(bookmarks|news)$/);
}

async function visitorStays(page: Page): Promise<void> {
  // The address is the same before the failure, so checked alone it could pass too early. The
  // toast comes first for that reason.
  await expectErrorToast(page);
  await expect(page).toHaveURL(new RegExp(`/subscription/${PROVIDER}$`));
}

async function stepShown(page: Page): Promise<void> {
  await expect(step(page).locator('.sk-info')).toContainText('Verification of identity is required');
}

/** The visitor's form, filled but for the consents' second half. */
async function fillVisitorForm(page: Page): Promise<void> {
  await proveIdentity(page, VISITOR_CODE);
  await selectFirstPerson(page);
  await field(page, 'Address').fill('Kalvarijų g. 204, Vilnius');
  await field(page, 'E-mail').fill('marius.zukauskas@example.lt');
  await field(page, 'Mobile phone').fill('65512345');
  await form(page).getByRole('combobox', { name: /Doctor/ }).click();
  // Looked up on the page and not in the form, as the opened list need not lie inside the form's
  // element.
  await page.getByRole('option', { name: 'Gintarė Jonaitienė' }).click();
  await tickConsents(page);
  await expect(submit(page)).toBeEnabled();
}

async function tickConsents(page: Page): Promise<void> {
  await form(page).getByRole('checkbox', { name: /covered by compulsory health insurance/ }).check();
  await form(page).getByRole('checkbox', { name: /declared my place of residence/ }).check();
}

/**
 * These texts must stay equal to those typed in fillVisitorForm. The doctor and the ticks are left
 * out, since the harness compares input values only.
 */
const visitorFormKept = (page: Page): Array<[Locator, string]> => [
  [field(page, 'Address'), 'Kalvarijų g. 204, Vilnius'],
  [field(page, 'E-mail'), 'marius.zukauskas@example.lt'],
  [field(page, 'Mobile phone'), '65512345'],
];

const active: FaultRow = {
  operation: 'main GET /BrannicPatient/Subscriptions/:id/Active',
  open: openEnrolment,
  failed: visitorStays,
  slowDone: stepShown,
};

const publicOffer: FaultRow = {
  operation: 'main GET /BrannicPatient/Subscriptions/:id',
  open: openEnrolment,
  failed: visitorStays,
  slowDone: stepShown,
};

const persons: FaultRow = {
  operation: 'main GET /BrannicPatient/Relationships/:code/:session',
  // Repeats the start of proveIdentity but stops before Submit: that press sends the read under
  // test, and proveIdentity would go on to wait for the cards.
  open: async (page) => {
    await openEnrolment(page);
    await shown(step(page).getByLabel('National identification number')).fill(VISITOR_CODE);
  },
  send: (page) => shown(step(page).getByRole('button', { name: 'Submit' })).click(),
  failed: visitorStays,
  slowDone: async (page) => {
    await expect(cards(page)).toHaveCount(4);
  },
};

const visitorContacts: FaultRow = {
  operation: 'main GET /BrannicPatient/Contacts/:session/:target/:code/',
  open: (page) => proveIdentity(page, VISITOR_CODE),
  send: selectFirstPerson,
  slowDone: async (page) => {
    // The first card is the visitor's own, so the opened form must show the code that was typed at
    // the identity step.
    await expect(field(page, 'National identification number')).toHaveValue(VISITOR_CODE);
  },
};

const visitorRequests: FaultRow = {
  operation: 'main GET /BrannicPatient/ExternalSubscriptions',
  // Same path and press as the contacts row. Choosing a person sends both reads, and the operation
  // decides which one is hit.
  open: (page) => proveIdentity(page, VISITOR_CODE),
  send: selectFirstPerson,
  slowDone: async (page) => {
    await expect(field(page, 'National identification number')).toHaveValue(VISITOR_CODE);
  },
};

const visitorRequest: FaultRow = {
  operation: 'main POST /BrannicPatient/Subscriptions/:id',
  open: fillVisitorForm,
  // There is no failed check, so the harness asks for an error toast and then compares the kept
  // fields.
  send: (page) => submit(page).click(),
  kept: visitorFormKept,
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  },
};

const patientOffer: FaultRow = {
  operation: 'clinic GET /Halvory/Subscriptions/:id',
  user: PATIENT,
  open: openEnrolment,
  failed: ledAway,
  slowDone: stepShown,
};

const patientRequest: FaultRow = {
  operation: 'clinic POST /Halvory/Subscriptions/:id',
  user: PATIENT,
  open: async (page) => {
    await proveIdentity(page, ONA_CODE);
    await selectFirstPerson(page);
    // Waits until the form holds the chosen person's data before going on to the doctor and the
    // consents.
    await expect(field(page, 'Name')).toHaveValue('Ona');
    await form(page).getByRole('combobox', { name: /Doctor/ }).click();
    await page.getByRole('option', { name: 'Gintarė Jonaitienė' }).click();
    await tickConsents(page);
    await expect(submit(page)).toBeEnabled();
  },
  // The patient's request at another provider is active: the form asks before it sends.
  send: async (page) => {
    await submit(page).click();
    await page.getByRole('dialog').locator('mat-dialog-actions').getByRole('button', { name: 'Send' }).click();
  },
  // The e-mail is not typed by this row: the form filled it in, and it must survive the failure
  // too.
  kept: (page) => [[field(page, 'E-mail'), 'ona.petraitiene@example.lt']],
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  },
};

const primaryCare: FaultRow = {
  operation: 'clinic GET /Halvory/Subscription',
  user: PATIENT,
  // With neither send, failed nor slowDone, the fault is in place before the page loads, a failure
  // must give an error toast, and a late answer must give none.
  open: async (page) => {
    await inEnglish(page);
    await page.goto('/registration');
  },
};

export const enrolmentRows: FaultRow[] = [
  primaryCare,
  active,
  publicOffer,
  persons,
  visitorContacts,
  visitorRequests,
  visitorRequest,
  patientOffer,
  patientRequest,
];
