/*
 * Describes the identity screens as data: how to reach the point of a call, how to trigger it, and
 * what the page should show afterwards. The form rows fill their fields in `open` and click submit
 * in `send`, so preparing the screen stays apart from making the call. The token check has no
 * `send`, because visiting the mailed link is its whole action. `kept` pairs an input with the
 * value typed in `open`, and `slowDone` names the sign of success.
 */
import type { Page } from '@playwright/test';
import { PATIENT, expect } from '../fixtures';
import type { FaultKind, FaultRow } from './fault-row';
import { expectErrorToast } from './harness';
import { fillIdentity, identityInput, identitySubmit, inEnglish } from './row-helpers';

// The identity screens: login, sign-up, the reset request and the mailed links.

const NEW_EMAIL = 'ieva.jonaitiene@example.lt';
const NEW_PASSWORD = 'Naujas123!';
/**
 * Used in two ways: the token check only visits it, while the password change fills in the form
 * found there.
 */
const RESET_LINK = '/identity/change-password?verification_token=demo-reset-token';
const VERIFY_LINK = '/identity/verify-email?verification_token=demo-verify-token';

const login: FaultRow = {
  operation: 'main POST /Auth/Validate',
  open: (page) => fillIdentity(page, 'app-login', '/identity/login', { username: PATIENT, password: 'Demo123!' }),
  send: (page) => identitySubmit(page, 'app-login').click(),
  kept: (page) => [[identityInput(page, 'app-login', 'username'), PATIENT]],
  slowDone: async (page) => {
    await expect(page.locator('app-layout')).toBeVisible();
  },
};

const signUp: FaultRow = {
  operation: 'main POST /Auth/Register',
  open: (page) =>
    fillIdentity(page, 'app-register', '/identity/register', {
      email: NEW_EMAIL,
      emailConfirm: NEW_EMAIL,
      password: NEW_PASSWORD,
      passwordConfirm: NEW_PASSWORD,
    }),
  send: (page) => identitySubmit(page, 'app-register').click(),
  // The expected values come from the same constants that `open` types, so changing an address or
  // password there keeps both sides in step.
  kept: (page) => [
    [identityInput(page, 'app-register', 'email'), NEW_EMAIL],
    [identityInput(page, 'app-register', 'emailConfirm'), NEW_EMAIL],
    [identityInput(page, 'app-register', 'password'), NEW_PASSWORD],
  ],
  slowDone: async (page) => {
    await expect(page.locator('.identity-inline-toast')).toContainText('Confirm registration');
  },
};

const forgotPassword: FaultRow = {
  operation: 'main POST /Auth/ForgotPassword',
  open: (page) => fillIdentity(page, 'app-forgot-password', '/identity/forgot-password', { email: PATIENT }),
  send: (page) => identitySubmit(page, 'app-forgot-password').click(),
  kept: (page) => [[identityInput(page, 'app-forgot-password', 'email'), PATIENT]],
  slowDone: async (page) => {
    await expect(page.locator('.identity-inline-toast')).toContainText('Password change link sent');
  },
};

/** A mailed link whose token cannot be checked leads to the login, with the failure toasted. */
async function linkRefused(page: Page, _kind: FaultKind): Promise<void> {
  // The outcome is the same for every fault kind, hence the unused parameter. The pattern ends in
  // `$`, so the login address followed by a query, such as `/identity/login?x=1`, would not match.
  await expectErrorToast(page);
  await expect(page).toHaveURL(/\/identity\/login$/);
}

const tokenVerification: FaultRow = {
  operation: 'identity GET /SimpleAuth/TokenVerification',
  open: async (page) => {
    await inEnglish(page);
    await page.goto(RESET_LINK);
  },
  failed: linkRefused,
  // The password field serves as proof that the token was accepted, since a refused link ends at
  // the login instead.
  slowDone: async (page) => {
    await expect(identityInput(page, 'app-change-password', 'password')).toBeVisible();
  },
};

const changePassword: FaultRow = {
  operation: 'identity POST /SimpleAuth/ChangePassword',
  open: (page) =>
    fillIdentity(page, 'app-change-password', RESET_LINK, { password: NEW_PASSWORD, passwordConfirm: NEW_PASSWORD }),
  send: (page) => identitySubmit(page, 'app-change-password').click(),
  kept: (page) => [[identityInput(page, 'app-change-password', 'password'), NEW_PASSWORD]],
  slowDone: async (page) => {
    // The address alone would not prove success, because a refused link also ends at the login.
    // The success toast tells the two apart.
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
    await expect(page).toHaveURL(/\/identity\/login$/);
  },
};

const verifyEmail: FaultRow = {
  operation: 'identity POST /SimpleAuth/VerifyEmail',
  // This password is written out again in `kept`, so the two literals must change together.
  open: (page) => fillIdentity(page, 'app-verify-email', VERIFY_LINK, { passwordConfirm: 'Demo123!' }),
  send: (page) => identitySubmit(page, 'app-verify-email').click(),
  kept: (page) => [[identityInput(page, 'app-verify-email', 'passwordConfirm'), 'Demo123!']],
  slowDone: async (page) => {
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  },
};

export const accountRows: FaultRow[] = [
  login,
  signUp,
  forgotPassword,
  tokenVerification,
  changePassword,
  verifyEmail,
];
