/*
 * Walks a browser through whole user journeys and then searches what the app wrote for the secrets
 * used on the way. The helpers each drive one stage and end on a wait for a URL, element or
 * message, so they can be chained; they rely on the page state the previous stage left, a
 * signed-in patient for enrolment, booking and records. Watchers are attached before the first
 * navigation, snapshots of stored data are gathered along the way, and all of it is compared with
 * the collected secrets at the end. A second test runs the production build and checks that its
 * console stays quiet.
 */
import { Locator, Page } from '@playwright/test';
import { BACKEND, PATIENT, dialogOpened, expect, logInThroughForm, test } from './fixtures';
import { PRODUCTION_ORIGIN, serveProductionBuild } from './production-build';
import {
  Output,
  Secret,
  SecretCollector,
  analyticsEvents,
  consoleOutputs,
  leaks,
  storedNow,
  watchOutputs,
} from './secret-watch';

/** The one line a production start writes. */
const CONSOLE_DISABLED_WARNING = '🚨 Console output is disabled on production environment!';

/**
 * The new account and the existing patient have different passwords and codes, and the profile
 * phone differs from the Mobile-ID phone. Each value is therefore searched for on its own, and one
 * form's input cannot stand in for another's.
 */
const NEW_PASSWORD = 'Slaptas#Rytas27';
const PATIENT_PASSWORD = 'Demo123!';
const NEW_CODE = '39207150338';
const PATIENT_CODE = '48506230217';
const PROFILE_PHONE = '67788990';
const MOBILE_ID_PHONE = '69988776';

/**
 * Playwright actions such as fill and click fail when a locator matches several elements, so
 * hidden duplicates of a field or button have to be filtered out first.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Waits for the login form as well as the URL, because the next stage may type into that form at
 * once. The pattern accepts /identity and /identity/login, but nothing after them.
 */
async function signOut(page: Page): Promise<void> {
  await page.locator('app-sidebar button.logout').click();
  await page.waitForURL(/\/identity(\/login)?$/);
  await expect(page.locator('app-login')).toBeVisible();
}

/** Registers by e-mail, follows the mailed link and completes the account up to the signed-in home. */
async function signUp(page: Page, email: string, mailedPath: () => Promise<string>): Promise<void> {
  await page.goto('/identity/register');
  for (const id of ['email', 'emailConfirm'])
    await page.locator(`app-register input#${id}`).fill(email);
  for (const id of ['password', 'passwordConfirm'])
    await page.locator(`app-register input#${id}`).fill(NEW_PASSWORD);
  await page.locator('app-register button[type="submit"]').click();
  // The form's disappearance marks the registration as accepted. Asking for the mail before that
  // could find none.
  await expect(page.locator('app-register form')).toHaveCount(0);

  // The path is fetched through a callback because it does not exist until the registration above
  // has gone through.
  await page.goto(await mailedPath());
  await page.locator('input#passwordConfirm').fill(NEW_PASSWORD);
  await page.locator('app-verify-email button[type="submit"]').click();
  await expect(page).toHaveURL(/\/identity\/login$/);

  await logInThroughForm(page, email, NEW_PASSWORD);
  // The first login of a new account lands on its settings, not on the home page; the profile must
  // be completed before going on.
  await expect(page).toHaveURL(/\/settings\/login$/);
  await page.locator('app-login-data input#name').fill('Mantas');
  await page.locator('app-login-data input#surname').fill('Jankauskas');
  await page.locator('app-login-data input#code').fill(NEW_CODE);
  await page.locator('app-login-data input#phoneNumber').fill(PROFILE_PHONE);
  // all() does not wait for elements, it takes the boxes present at that moment. The fills above
  // have already waited for this form to be rendered.
  for (const box of await page.locator('app-login-data .consent input[type="checkbox"]').all())
    await box.check();
  await page.locator('app-login-data button.submit').click();

  // The mobile signature: the step gets the code and a phone number.
  await expect(page).toHaveURL(/\/settings\/verify$/, { timeout: 10_000 });
  await page.getByAltText('Mobile-ID').click();
  // Only once the stepper has moved are the shown inputs that step's own.
  await expect(shown(page.getByLabel('Phone number'))).toHaveCount(1);
  await expect(shown(page.getByLabel('National identification number'))).toHaveCount(1);
  await shown(page.getByLabel('National identification number')).fill(NEW_CODE);
  await shown(page.getByLabel('Phone number')).fill(MOBILE_ID_PHONE);
  await shown(page.getByRole('button', { name: 'Submit' })).click();
  await expect(page).toHaveURL(/\/disclaimer\/confirm$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page).toHaveURL(/\/news$/, { timeout: 10_000 });
}

/** Proves the identity on an enrolment page, chooses oneself and sends the request. */
async function enrol(page: Page): Promise<void> {
  await page.goto('/subscription/201');
  const step = page.locator('app-sk-auth');
  await shown(step.getByLabel('National identification number')).fill(PATIENT_CODE);
  await shown(step.getByRole('button', { name: 'Submit' })).click();
  const cards = page.locator('app-subscription-options .person-card');
  // The cards appear only after the identity step is answered, hence the longer wait than the
  // default.
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await cards.first().getByRole('button', { name: 'Select' }).click();
  const form = page.locator('app-subscription-request');
  // This number is never typed by the test, so its presence shows that the patient's data has
  // arrived before the form is filled further. The exact match is needed because role names
  // otherwise match by substring.
  await expect(form.getByRole('textbox', { name: 'Mobile phone', exact: true })).toHaveValue(
    '61234567',
  );
  await form.getByRole('combobox', { name: /Doctor/ }).click();
  await page.getByRole('option', { name: 'Gintarė Jonaitienė' }).click();
  await form.getByRole('checkbox', { name: /covered by compulsory health insurance/ }).check();
  await form.getByRole('checkbox', { name: /declared my place of residence/ }).check();
  await form.getByRole('button', { name: 'Submit' }).click();
  // Her request elsewhere is still new: the send is confirmed first.
  await page
    .getByRole('dialog')
    .locator('mat-dialog-actions')
    .getByRole('button', { name: 'Send' })
    .click();
  await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
}

/** Books the first free time of a doctor with whom the patient has no planned visit. */
async function book(page: Page): Promise<void> {
  await page.goto('/registration?doctor=313');
  const row = page.locator('app-doctor-select-item').first();
  await row.getByRole('button', { name: 'List all available times' }).click();
  await dialogOpened(page.locator('mat-dialog-container'));
  const dialog = page.locator('app-time-select-dialog');
  // A week ahead, so that no time of today that has passed is chosen.
  await dialog.getByRole('button', { name: 'Next' }).click();
  // Without this wait the next line could pick a cell of the week shown before the click on Next.
  await expect(dialog.locator('.tsd-spinner')).toHaveCount(0);
  await dialog.locator('button.tsd-cell:not([disabled])').first().click();
  await dialog.getByRole('button', { name: 'Pasirinkti' }).click();
  await page.waitForURL(/\/registration\/confirm\?/);
  const confirm = page.locator('app-time-confirm');
  await confirm.getByRole('textbox').fill('Skauda gerklę');
  await confirm.getByRole('button', { name: 'Register your visit' }).click();
  await page.waitForURL(/\/visits\/\d+$/);
}

/** The visit history and one visit, a research document, a prescription. */
async function openRecords(page: Page): Promise<void> {
  await page.goto('/visits');
  const visits = page.locator('app-table-component tr.group-row');
  await visits.first().click();
  await expect(page).toHaveURL(/\/visits\/\d+$/);

  await page.goto('/research');
  await page.locator('app-research tr.group-row').first().click();
  await expect(page).toHaveURL(/\/research\/5001$/);
  // The header showing the patient's code proves that a page holding a secret was really opened,
  // not merely its address reached.
  await expect(page.locator('.research-header')).toContainText(PATIENT_CODE);

  await page.goto('/prescription');
  await page.locator('app-prescription tr.group-row').first().click();
  await expect(page).toHaveURL(/\/prescription\/7001$/);
  await expect(page.locator('app-pharmacy-item .pharmacy-card').first()).toBeVisible();
}

test.describe('no secret in any output', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('signing up, logging in, confirming the identity, booking, reading records and signing out leave no secret behind', async ({
    page,
    backend,
    request,
    consoleMessages,
  }) => {
    // The extended waits in the helpers may add up to 10 + 15 + 10 + 10 = 45 seconds, more than
    // Playwright's default limit of 30 seconds for a whole test.
    test.setTimeout(60_000);
    // Set before sign-up because both sign-up and enrolment go through an identity confirmation.
    await request.post(`${BACKEND}/__control/e-identity`, {
      data: { outcome: 'confirm', resultDelayMs: 300 },
    });
    // Watching starts before any page is opened, so that output of the very first load is
    // included.
    const outputs = await watchOutputs(page);
    const collector = new SecretCollector(page);
    collector.add('password', NEW_PASSWORD);
    collector.add('password', PATIENT_PASSWORD);
    for (const code of [NEW_CODE, PATIENT_CODE]) collector.add('personal code', code);
    for (const phone of [PROFILE_PHONE, MOBILE_ID_PHONE]) collector.add('phone', phone);
    // Snapshots are taken before each sign-out and once after the last one, so both what a live
    // session stores and what outlasts it are checked.
    const held: Output[] = [];
    // An init script runs on every page load ahead of the app's own scripts. It sets English,
    // which most labels in the helpers depend on, but only when no language is stored, so a later
    // choice is kept.
    await page.addInitScript(() => {
      if (!localStorage.getItem('Language')) localStorage.setItem('Language', 'en-US');
    });

    const email = 'mantas.jankauskas@example.lt';
    await signUp(page, email, async () => {
      const [mail] = await backend.mails(email);
      // The mailed link's token completes the sign-up: a secret like the others.
      collector.add('token', mail.token);
      return mail.path;
    });
    held.push(...(await storedNow(page)));
    await signOut(page);

    await logInThroughForm(page, PATIENT, PATIENT_PASSWORD);
    await enrol(page);
    await book(page);
    await openRecords(page);
    held.push(...(await storedNow(page)));
    await signOut(page);
    held.push(...(await storedNow(page)));

    // Read at the end of the journey, when every stage has had its chance to add secrets.
    const secrets = await collector.secrets();
    const kinds = new Set(secrets.map((secret) => secret.kind));
    // Guards against an empty search: if a kind were not collected, the final check would pass
    // without having looked for it. The test adds four of these kinds itself; the e-identity
    // session has to come from the collector. The set removes repeats and sorting makes the order
    // fixed.
    expect([...kinds].sort()).toEqual([
      'e-identity session',
      'password',
      'personal code',
      'phone',
      'token',
    ]);
    // Also those that only the servers gave: the children's codes and the patient's phone.
    expect(secrets).toEqual(
      expect.arrayContaining([
        { kind: 'personal code', value: '51503150121' },
        { kind: 'phone', value: '61234567' },
      ]),
    );
    // The watch itself works: it saw the token record written, the console and the analytics tag.
    expect(outputs.filter((output) => output.where === 'tokenInfo').length).toBeGreaterThan(1);
    expect(outputs.some((output) => output.channel === 'console')).toBe(true);
    expect(
      outputs.some(
        (output) => output.channel === 'analytics tag' && output.text.includes('page_path'),
      ),
    ).toBe(true);
    const events = await analyticsEvents(backend);
    expect(events.length).toBeGreaterThan(0);

    // Four sources are joined: watched outputs, storage snapshots, analytics events and the
    // console messages of the fixture. An empty result means no collected secret was found in any
    // of them.
    const everything = [...outputs, ...held, ...events, ...consoleOutputs(consoleMessages)];
    expect(leaks(everything, secrets)).toEqual([]);
  });
});

test.describe('the production build', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('writes no debug output: the console warns once that it is off, and only errors follow', async ({
    page,
    consoleMessages,
  }) => {
    // The watch must be in place before the first goto, since the warning is expected from the
    // start of each page load.
    const outputs = await watchOutputs(page);
    await serveProductionBuild(page);
    // Every server of the production settings is out of reach here, so each call takes its
    // error path, which is where debug lines are written.
    await page.goto(`${PRODUCTION_ORIGIN}/identity/login`);
    await page.locator('app-login #username').fill(PATIENT);
    await page.locator('app-login #password').fill(PATIENT_PASSWORD);
    await page.locator('app-login button[type="submit"]').click();
    await expect(page.locator('.toast-error').first()).toBeVisible();
    await page.goto(`${PRODUCTION_ORIGIN}/home`);
    await expect(page.locator('app-unauthorized-layout')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Errors are left out because the failing calls are expected to report them; every other
    // console method counts as debug output.
    const written = outputs.filter(
      (output) => output.channel === 'console' && output.where !== 'error',
    );
    // There are two full page loads, the login page and /home, and each writes the warning once. A
    // third entry, or any other text, fails the comparison.
    expect(written.map((output) => `${output.where}: ${output.text}`)).toEqual([
      `warn: ${CONSOLE_DISABLED_WARNING}`,
      `warn: ${CONSOLE_DISABLED_WARNING}`,
    ]);
    // The same expectation on the messages the browser itself reported, where the type is called
    // "warning" while the watched method is "warn".
    const shownMessages = consoleMessages.filter((message) => message.type !== 'error');
    expect(shownMessages).toEqual([
      { type: 'warning', text: CONSOLE_DISABLED_WARNING },
      { type: 'warning', text: CONSOLE_DISABLED_WARNING },
    ]);
    // Errors were exempt from the checks above but not from this one: a failed login must not
    // carry the typed password into an error message or into storage.
    const password: Secret = { kind: 'password', value: PATIENT_PASSWORD };
    expect(
      leaks(
        [...outputs, ...consoleOutputs(consoleMessages), ...(await storedNow(page))],
        [password],
      ),
    ).toEqual([]);
  });
});
