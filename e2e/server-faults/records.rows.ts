/*
 * Covers the patient's records: visits, research, prescriptions with their pharmacies, and genetic
 * reports. Rows for a list expect an empty table after a failure, while most rows for a single
 * record expect to be led back to its list. Rows with a send first load their screen on good
 * answers, so the fault meets only what the press asks for. Paths, row counts and texts rest on
 * the data of the demo backend and have to change together with it.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './fault-row';
import { ROW_USER, expectPath, openAt, quietly, shows, tableRows, toastAnd } from './screens';

/** A planned visit more than a day ahead, so that it can be cancelled. */
const LATER_VISIT = '/visits/70003';
const LATER_DOCTOR = 'Rūta Vaitkevičienė';
const FIRST_RESEARCH = '/research/5001';
const PRESCRIPTION = '/prescription/7001';

const includeCancelled = (page: Page) => page.getByRole('checkbox', { name: 'Rodyti atšauktus vizitus' });
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filtruoti' });
/**
 * Without exact, longer labels that contain this word would match too, and a click on several
 * matches throws.
 */
const cancelButton = (page: Page) => page.getByRole('button', { name: 'Atšaukti', exact: true });
const printButton = (page: Page) => page.getByRole('button', { name: 'Spausdinti' });

const visitList: FaultRow = {
  operation: 'clinic GET /Halvory/Visits',
  user: ROW_USER,
  async open(page) {
    await openAt(page, '/visits', 'app-table-component tr.group-row');
    // Ticked in open, as the tick is only a preparation: the list is asked for again when the
    // filter button is pressed.
    await page.getByText('Rodyti atšauktus vizitus').click();
  },
  send: (page) => filterButton(page).click(),
  // The history shows no visits; the filter as the patient set it stays.
  failed: toastAnd(async (page) => {
    // The table had rows when open ended, so zero rows shows that the old ones were cleared and
    // not left standing as if they were the answer.
    await expect(tableRows(page)).toHaveCount(0);
    await expect(includeCancelled(page)).toBeChecked();
  }),
  slowDone: shows(async (page) => {
    await expect(page.getByText('Atšauktas', { exact: true }).first()).toBeVisible();
  }),
};

const visit: FaultRow = {
  operation: 'clinic GET /Halvory/Visits/:id',
  user: ROW_USER,
  // Plain goto without an element to wait for: the fault is already in place, and a failed read
  // leaves this page for the list.
  open: (page) => page.goto(LATER_VISIT).then(() => undefined),
  // Back on the history.
  failed: toastAnd((page) => expectPath(page, '/visits')),
  slowDone: shows(async (page) => {
    await expect(page.getByText(LATER_DOCTOR)).toBeVisible();
  }),
};

const cancelVisit: FaultRow = {
  operation: 'clinic DELETE /Halvory/Visits/:id',
  user: ROW_USER,
  open: (page) => openAt(page, LATER_VISIT, 'button:has-text("Atšaukti")'),
  // The read of this visit has the same path as its cancelling. The harness compares the method
  // too, so a GET of /visits/70003 passes and the DELETE sent after "Taip" is hit.
  async send(page) {
    await cancelButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Taip' }).click();
  },
  // The visit stays, and can be cancelled again.
  failed: toastAnd(async (page) => {
    await expect(page).toHaveURL(new RegExp(`${LATER_VISIT}$`));
    await expect(cancelButton(page)).toBeEnabled();
  }),
  slowDone: async (page) => {
    // The toast is checked before the address, since a toast can go away by itself.
    await expect(page.locator('.toast-success')).toBeVisible();
    await expectPath(page, '/visits');
  },
};

const researchList: FaultRow = {
  operation: 'clinic GET /Halvory/Research',
  user: ROW_USER,
  open: (page) => openAt(page, '/research', 'app-research button:has-text("Filtruoti")'),
  failed: toastAnd(async (page) => {
    // The harness calls this after the request has ended, so the empty table is the result of the
    // failure and not of a list still loading.
    await expect(tableRows(page)).toHaveCount(0);
    await expect(filterButton(page)).toBeEnabled();
  }),
  slowDone: shows(async (page) => {
    await expect(tableRows(page)).toHaveCount(20);
  }),
};

const research: FaultRow = {
  operation: 'clinic GET /Halvory/Research/:id',
  user: ROW_USER,
  open: (page) => page.goto(FIRST_RESEARCH).then(() => undefined),
  failed: toastAnd((page) => expectPath(page, '/research')),
  slowDone: shows(async (page) => {
    await expect(printButton(page)).toBeVisible();
  }),
};

const researchPdf: FaultRow = {
  operation: 'clinic GET /Halvory/Research/:id/pdf',
  user: ROW_USER,
  // The print button shows that the research itself has been read. The PDF's path is one piece
  // longer, so the two reads are not mistaken for each other.
  open: (page) => openAt(page, FIRST_RESEARCH, 'button:has-text("Spausdinti")'),
  send: (page) => printButton(page).click(),
  failed: async (page) => {
    await expect(page.locator('.toast-error')).toContainText('Nepavyko atsisiųsti dokumento');
    await expect(printButton(page)).toBeVisible();
  },
  slowDone: shows(async (page) => {
    // The button was there before the press as well. What adds to this check is the harness, which
    // marked it while enabled and wants it enabled again at the end.
    await expect(printButton(page)).toBeVisible();
  }),
};

const prescriptionList: FaultRow = {
  operation: 'clinic GET /Halvory/Prescriptions',
  user: ROW_USER,
  open: (page) => page.goto('/prescription').then(() => undefined),
  failed: toastAnd(async (page) => {
    await expect(tableRows(page)).toHaveCount(0);
  }),
  slowDone: shows(async (page) => {
    await expect(tableRows(page)).toHaveCount(20);
  }),
};

const prescription: FaultRow = {
  operation: 'clinic GET /Halvory/Prescriptions/:id',
  user: ROW_USER,
  open: (page) => page.goto(PRESCRIPTION).then(() => undefined),
  failed: toastAnd((page) => expectPath(page, '/prescription')),
  slowDone: shows(async (page) => {
    await expect(page.getByText('Metforminas')).toBeVisible();
  }),
};

// The pharmacies near the provider: a plain call, whose failure the list states without a toast.
const pharmacies: FaultRow = {
  operation: 'main GET /PatientPrescription/:id',
  user: ROW_USER,
  // Opens the same page as the prescription row, but here the prescription itself loads, so the
  // page stays and only the pharmacy part reports the failure.
  open: (page) => page.goto(PRESCRIPTION).then(() => undefined),
  failed: quietly(async (page) => {
    await expect(page.locator('app-pharmacy-item')).toContainText('Pagal šiuos paieškos parametrus nieko nerasta.');
  }),
  slowDone: shows(async (page) => {
    await expect(page.locator('app-pharmacy-item .pharmacy-card').first()).toBeVisible();
  }),
};

const geneticReports: FaultRow = {
  operation: 'clinic GET /Halvory/GeneticReports',
  user: ROW_USER,
  open: (page) => page.goto('/genetics').then(() => undefined),
  failed: toastAnd(async (page) => {
    // Shows that the user is still on this screen; the zero count alone would hold on any page
    // without a table.
    await expect(page.locator('app-genetics')).toBeVisible();
    await expect(tableRows(page)).toHaveCount(0);
  }),
  slowDone: shows(async (page) => {
    await expect(tableRows(page)).toHaveCount(4);
  }),
};

const geneticReportToken: FaultRow = {
  operation: 'clinic GET /Halvory/GeneticReportToken',
  user: ROW_USER,
  open: (page) => openAt(page, '/genetics', 'app-table-component tr.group-row'),
  // Picks the row by its text, so the order of the reports does not matter.
  send: (page) => tableRows(page).filter({ hasText: 'Farmakogenetinis tyrimas' }).click(),
  // A viewer without a token has nothing to show: back on the list.
  failed: toastAnd(async (page) => {
    await expectPath(page, '/genetics');
    // The list's own read is not the one hit, so its four rows must be there after the return.
    await expect(tableRows(page)).toHaveCount(4);
  }),
  slowDone: shows(async (page) => {
    // Asks only that the frame is in the page, not that it is visible or that its content has
    // loaded.
    await expect(page.locator('#pbi-container iframe')).toBeAttached();
  }),
};

export const recordRows: FaultRow[] = [
  visitList,
  visit,
  cancelVisit,
  researchList,
  research,
  researchPdf,
  prescriptionList,
  prescription,
  pharmacies,
  geneticReports,
  geneticReportToken,
];
