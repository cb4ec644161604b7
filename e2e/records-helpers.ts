import { Page } from '@playwright/test';
import { DemoBackend, PATIENT, RecordedRequest, logInThroughForm } from './fixtures';

/** Logs the seeded patient in through the login form, with the interface in English. */
export async function logInInEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('Language', 'en-US'));
  await logInThroughForm(page, PATIENT);
}

/** Refreshes of the session; the login's own call to the same address carries a password. */
export async function refreshes(backend: DemoBackend): Promise<RecordedRequest[]> {
  const calls = await backend.requests({ server: 'main', path: '/Auth/Validate' });
  return calls.filter((entry) => typeof (entry.body as { refresh_token?: unknown })?.refresh_token === 'string');
}
