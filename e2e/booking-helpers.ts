import { Locator, Page } from '@playwright/test';
import { PATIENT, dialogOpened, expect, logInThroughForm } from './fixtures';

/** The family doctor, with free times in every coming week; the patient already has a visit with them. */
export const DOCTOR_ID = 301;

/** The doctor's search page, with the family doctor's row shown. */
export async function openSearch(page: Page, width: number, height = 900): Promise<Locator> {
  await page.setViewportSize({ width, height });
  await logInThroughForm(page, PATIENT);
  await page.goto(`/registration?doctor=${DOCTOR_ID}`);
  const row = page.locator('app-doctor-select-item').first();
  await expect(row).toBeVisible();
  return row;
}

/** Opens the row's week dialog and waits for its first free time. */
export async function openDialog(page: Page, row: Locator): Promise<Locator> {
  await row.getByRole('button', { name: 'Rodyti visus laisvus laikus' }).click();
  const dialog = page.locator('app-time-select-dialog');
  await dialogOpened(page.locator('mat-dialog-container'));
  await expect(dialog.locator('button.tsd-cell').first()).toBeVisible();
  return dialog;
}
