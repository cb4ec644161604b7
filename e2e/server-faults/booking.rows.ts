import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './fault-row';
import { ROW_USER, expectPath, openAt, shows, toastAnd } from './screens';

/** A doctor with one workplace, a plain nearest time and no planned visit of the patient. */
const DOCTOR_ADDRESS = '/registration?doctor=308';
const DOCTOR = 'Darius Urbonas';
const COMPLAINT = 'Skauda nugarą po darbo';

const box = (page: Page, index: number) => page.locator('app-doctor-select app-ng-select').nth(index);
const boxInput = (page: Page, index: number) => box(page, index).locator('input');
const doctorRow = (page: Page) => page.locator('app-doctor-select-item');
const weekDialog = (page: Page) => page.locator('app-time-select-dialog');
const complaint = (page: Page) => page.locator('app-time-confirm').getByPlaceholder('Rašykite');
const registerButton = (page: Page) =>
  page.locator('app-time-confirm').getByRole('button', { name: 'Registruotis vizitui' });

/** The search page with the doctor's row. */
const openDoctor = (page: Page) => openAt(page, DOCTOR_ADDRESS, 'app-doctor-select-item');
/** The doctor's nearest time, straight to the confirmation page. */
const chooseNearest = (page: Page) => doctorRow(page).getByRole('button', { name: 'Pasirinkti' }).click();

/** Back on the search page, whose list the kept doctor choice fills again. */
async function backOnSearch(page: Page): Promise<void> {
  await expectPath(page, '/registration');
  await expect(doctorRow(page)).toContainText(DOCTOR);
}

const confirmShown = shows(async (page) => {
  await expect(registerButton(page)).toBeEnabled();
  await expect(page.locator('app-time-confirm')).toContainText(DOCTOR);
});

/** A search that can be made with the boxes alone, the others empty. */
function lookupSearch(
  operation: FaultRow['operation'],
  index: number,
  term: string,
  option: string,
): FaultRow {
  return {
    operation,
    user: ROW_USER,
    open: (page) => openAt(page, '/registration', 'app-doctor-select app-ng-select input'),
    send: (page) => boxInput(page, index).fill(term),
    // No options, and the box takes a new term.
    failed: toastAnd(async (page) => {
      await expect(box(page, index).locator('.ng-option:not(.ng-option-disabled)')).toHaveCount(0);
      await expect(boxInput(page, index)).toBeEditable();
    }),
    slowDone: shows(async (page) => {
      await expect(box(page, index).locator('.ng-option', { hasText: option }).first()).toBeVisible();
    }),
    kept: (page) => [[boxInput(page, index), term]],
  };
}

/** A deep link whose filter the box looks up; a failed look-up mounts nothing and asks no list. */
function lookupMount(
  operation: FaultRow['operation'],
  address: string,
  index: number,
  shown: string,
): FaultRow {
  return {
    operation,
    user: ROW_USER,
    open: (page) => page.goto(address).then(() => undefined),
    failed: toastAnd(async (page) => {
      await expect(box(page, index)).not.toContainText(shown);
      await expect(doctorRow(page)).toHaveCount(0);
      await expect(boxInput(page, index)).toBeEditable();
    }),
    slowDone: shows(async (page) => {
      await expect(box(page, index)).toContainText(shown);
    }),
  };
}

const workplaces: FaultRow = {
  operation: 'clinic GET /Halvory/Workplaces',
  user: ROW_USER,
  open: (page) => page.goto(DOCTOR_ADDRESS).then(() => undefined),
  // No rows; the doctor chosen stays in its box.
  failed: toastAnd(async (page) => {
    await expect(box(page, 0)).toContainText(DOCTOR);
    await expect(doctorRow(page)).toHaveCount(0);
  }),
  slowDone: shows(async (page) => {
    await expect(doctorRow(page)).toContainText(DOCTOR);
  }),
};

const workplace: FaultRow = {
  operation: 'clinic GET /Halvory/Workplaces/:id',
  user: ROW_USER,
  open: openDoctor,
  send: chooseNearest,
  failed: toastAnd(backOnSearch),
  slowDone: confirmShown,
};

const slots: FaultRow = {
  operation: 'clinic GET /Halvory/Workplaces/:id/Slots',
  user: ROW_USER,
  open: openDoctor,
  send: (page) => doctorRow(page).getByRole('button', { name: 'Rodyti visus laisvus laikus' }).click(),
  // The week stays open with nothing to choose, and can be moved.
  failed: toastAnd(async (page) => {
    await expect(weekDialog(page)).toBeVisible();
    await expect(weekDialog(page).locator('.tsd-choose')).toBeDisabled();
    await expect(weekDialog(page).locator('.tsd-nav__next')).toBeEnabled();
  }),
  slowDone: shows(async (page) => {
    await expect(weekDialog(page).locator('.tsd-cell:not([disabled]):not(.tsd-cell--empty)').first()).toBeVisible();
  }),
};

const availability: FaultRow = {
  operation: 'clinic GET /Halvory/Workplaces/:id/Slots/IsAvailable',
  user: ROW_USER,
  open: openDoctor,
  send: chooseNearest,
  failed: toastAnd(backOnSearch),
  slowDone: confirmShown,
};

const confirm: FaultRow = {
  operation: 'clinic POST /Halvory/Workplaces/:id/Slots/Confirm',
  user: ROW_USER,
  async open(page) {
    await openDoctor(page);
    await chooseNearest(page);
    await expect(registerButton(page)).toBeEnabled();
    await complaint(page).fill(COMPLAINT);
  },
  send: (page) => registerButton(page).click(),
  failed: toastAnd(async (page, kind) => {
    await expect(page.locator('.toast-info')).toHaveCount(0);
    if (kind === 'envelope') {
      // The clinic refused the visit: back to the search, as for a taken time.
      await backOnSearch(page);
      return;
    }
    // The registration did not get through: the patient may press again, complaint and all.
    await expectPath(page, '/registration/confirm');
    await expect(complaint(page)).toHaveValue(COMPLAINT);
    await expect(registerButton(page)).toBeEnabled();
  }),
  slowDone: shows(async (page) => {
    await expect(page).toHaveURL(/\/visits\/\d+$/);
    await expect(page.locator('.toast-success')).toBeVisible();
  }),
};

// Cities have no id: only a deep link whose city reads as a number makes the box look one up by
// it, and no city answers to it.
const cityById: FaultRow = {
  operation: 'clinic GET /Halvory/Cities/:id',
  user: ROW_USER,
  open: (page) => page.goto('/registration?cityName=5').then(() => undefined),
  failed: toastAnd(async (page) => {
    await expect(boxInput(page, 1)).toBeEditable();
  }),
  slowDone: shows(async (page) => {
    await expect(page.getByText('Įveskite norimus paieškos parametrus')).toBeVisible();
  }),
};

export const bookingRows: FaultRow[] = [
  lookupSearch('clinic GET /Halvory/SpecialitiesAndDoctors', 0, 'Urbon', DOCTOR),
  lookupSearch('clinic GET /Halvory/Cities', 1, 'Kaun', 'Kaunas'),
  lookupSearch('clinic GET /Halvory/Providers', 2, 'Antakal', 'Antakalnio šeimos sveikatos centras'),
  lookupMount('clinic GET /Halvory/Doctors', '/registration?doctor=Urbonas', 0, DOCTOR),
  lookupMount('clinic GET /Halvory/Doctors/:id', DOCTOR_ADDRESS, 0, DOCTOR),
  lookupMount('clinic GET /Halvory/Specialities', '/registration?speciality=Kardiologas', 0, 'Kardiologas'),
  lookupMount('clinic GET /Halvory/Specialities/:id', '/registration?specialityID=2', 0, 'Kardiologas'),
  cityById,
  lookupMount('clinic GET /Halvory/Providers/:id', '/registration?providerID=201', 2, 'Antakalnio'),
  workplaces,
  workplace,
  slots,
  availability,
  confirm,
];
