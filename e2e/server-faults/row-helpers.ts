import type { Page } from '@playwright/test';
import { BACKEND, expect } from '../fixtures';

/** Starts the app in English (after any seeded records). */
export async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
}

/** Adds fields to the stored user record once, before the app first reads it. */
export async function withUserFields(page: Page, fields: Record<string, string>): Promise<void> {
  await page.addInitScript((extra) => {
    if (sessionStorage.getItem('__userFields')) return;
    const record = JSON.parse(localStorage.getItem('Tandry') ?? '{}') as { userData?: Record<string, string> };
    if (record.userData) {
      localStorage.setItem('Tandry', JSON.stringify({ userData: { ...record.userData, ...extra } }));
    }
    sessionStorage.setItem('__userFields', '1');
  }, fields);
}

/** How the demo e-identity service answers its result call. */
export async function eIdentityAnswers(page: Page, resultDelayMs: number): Promise<void> {
  await page.request.post(`${BACKEND}/__control/e-identity`, { data: { resultDelayMs } });
}

/** Neither the screen nor a toast tells of the failure: the call is a background one. */
export async function expectSilent(page: Page): Promise<void> {
  await expect(page.locator('.toast-error')).toHaveCount(0);
}

export const identityInput = (page: Page, screen: string, id: string) => page.locator(`${screen} input#${id}`);
export const identitySubmit = (page: Page, screen: string) => page.locator(`${screen} button[type="submit"]`);

/** Opens an identity screen, fills its inputs and waits for its submit to be enabled. */
export async function fillIdentity(
  page: Page,
  screen: string,
  address: string,
  values: Record<string, string>,
): Promise<void> {
  await inEnglish(page);
  await page.goto(address);
  for (const [id, value] of Object.entries(values)) {
    await identityInput(page, screen, id).fill(value);
  }
  await expect(identitySubmit(page, screen)).toBeEnabled();
}
