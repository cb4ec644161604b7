import type { Page } from '@playwright/test';
import { PATIENT, expect } from '../fixtures';
import type { FaultKind } from './fault-row';
import { expectErrorToast, expectNoErrorToast } from './harness';

/** The seeded patient whose records, bookings and drugs the rows open. */
export const ROW_USER = PATIENT;

/** Rows of a list table (desktop). */
export const tableRows = (page: Page) => page.locator('app-table-component tr.group-row');

/** Waits until the path is shown (the query left aside). */
export async function expectPath(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** The default failure check, with the screen's own state checked after it. */
export function toastAnd(
  state: (page: Page, kind: FaultKind) => Promise<void>,
): (page: Page, kind: FaultKind) => Promise<void> {
  return async (page, kind) => {
    await expectErrorToast(page);
    await state(page, kind);
  };
}

/** A failure the screen states without a message: only its own state. */
export function quietly(
  state: (page: Page, kind: FaultKind) => Promise<void>,
): (page: Page, kind: FaultKind) => Promise<void> {
  return async (page, kind) => {
    await state(page, kind);
    await expectNoErrorToast(page);
  };
}

/** The slow answer has been shown in full and raised no error. */
export function shows(
  state: (page: Page) => Promise<void>,
): (page: Page) => Promise<void> {
  return async (page) => {
    await state(page);
    await expectNoErrorToast(page);
  };
}

/** Opens an address and waits until the first thing of the screen is there. */
export async function openAt(page: Page, address: string, ready: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator(ready).first()).toBeVisible();
}
