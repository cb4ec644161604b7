import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './fault-row';

const NEW_EMAIL = 'ieva.jonaitiene@example.lt';
const NEW_PASSWORD = 'Naujas123!';

const identityInput = (page: Page, screen: string, id: string) => page.locator(`${screen} input#${id}`);
const identitySubmit = (page: Page, screen: string) => page.locator(`${screen} button[type="submit"]`);

/** Fills the inputs of an identity screen and waits for its submit to be enabled. */
async function fillIdentity(page: Page, screen: string, values: Record<string, string>): Promise<void> {
  await page.goto(`/identity/${screen.replace('app-', '')}`);
  for (const [id, value] of Object.entries(values)) {
    await identityInput(page, screen, id).fill(value);
  }
  await expect(identitySubmit(page, screen)).toBeEnabled();
}

const login: FaultRow = {
  operation: 'main POST /Auth/Validate',
  open: (page) => fillIdentity(page, 'app-login', { username: 'ona.petraitiene@example.lt', password: 'Demo123!' }),
  send: (page) => identitySubmit(page, 'app-login').click(),
  kept: (page) => [[identityInput(page, 'app-login', 'username'), 'ona.petraitiene@example.lt']],
  slowDone: async (page) => {
    await expect(page).not.toHaveURL(/\/identity\b/);
    await expect(page.locator('app-sidebar, nav').first()).toBeVisible();
  },
};

const signUp: FaultRow = {
  operation: 'main POST /Auth/Register',
  open: (page) =>
    fillIdentity(page, 'app-register', {
      email: NEW_EMAIL,
      emailConfirm: NEW_EMAIL,
      password: NEW_PASSWORD,
      passwordConfirm: NEW_PASSWORD,
    }),
  send: (page) => identitySubmit(page, 'app-register').click(),
  kept: (page) => [
    [identityInput(page, 'app-register', 'email'), NEW_EMAIL],
    [identityInput(page, 'app-register', 'emailConfirm'), NEW_EMAIL],
  ],
  slowDone: async (page) => {
    await expect(page.locator('.toast-info')).toBeVisible();
  },
};

const forgotPassword: FaultRow = {
  operation: 'main POST /Auth/ForgotPassword',
  open: (page) => fillIdentity(page, 'app-forgot-password', { email: 'ona.petraitiene@example.lt' }),
  send: (page) => identitySubmit(page, 'app-forgot-password').click(),
  kept: (page) => [[identityInput(page, 'app-forgot-password', 'email'), 'ona.petraitiene@example.lt']],
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toBeVisible();
  },
};

export const accountRows: FaultRow[] = [login, signUp, forgotPassword];
