import { Locator, Page } from '@playwright/test';
import { DemoBackend, PATIENT, RecordedRequest, expect, logInThroughForm } from './fixtures';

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

/** Scrolls the box to its end once. */
export async function scrollBoxToEnd(box: Locator): Promise<void> {
  await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Scrolls the box a little up and back to its end until `done` holds: a box that already stands
 * at its end sends no further scroll, as a patient who tries again would scroll.
 */
export async function scrollAgainUntil(box: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await box.evaluate(async (element) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          element.scrollTo({ top: Math.max(0, element.scrollHeight - element.clientHeight - 120) });
          await frame();
          await frame();
          element.scrollTo({ top: element.scrollHeight });
        });
        return done();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Makes the next request for a further page of `path` fail once with a server error. */
export async function failNextPage(backend: DemoBackend, path: string): Promise<void> {
  await backend.fault({ server: 'clinic', method: 'GET', path, kind: 'status', status: 500, times: 1 });
}
