/*
 * Generates one test for each entry of a table of dialogs and menus, and a second set for date
 * pickers closed while they open. An entry supplies the width, the user and a function that
 * reaches the screen and returns the opening element without pressing it. The shared test body
 * then opens it with Enter, moves the focus about, closes it and checks where the focus went.
 * Covering another dialog therefore means adding an entry, as long as it opens in the overlay and
 * closes in one of the two known ways.
 */
import { Locator, Page } from '@playwright/test';
import { BACKEND, DemoBackend, PATIENT, expect, signIn, test } from './fixtures';
import { PATIENT_WITHOUT_PHONE, dialog, guardQuestionLink } from './screens';

// Every dialog and menu the app opens, opened from the keyboard: the focus goes inside, stays
// inside for any number of Tab and Shift+Tab presses, and goes back to the opener once the
// dialog is closed as the keyboard closes it.

interface DialogCase {
  /**
   * Becomes part of the test title, so it has to be unique in the table.
   */
  name: string;
  width: number;
  /**
   * Left out for screens a visitor can open; the test then does not sign in.
   */
  email?: string;
  /** Gets to the screen and gives the element that opens the dialog. */
  opener: (page: Page, backend: DemoBackend) => Promise<Locator>;
  /** Escape, or the close icon for the app's question dialog, which keeps Escape from closing it. */
  close: 'Escape' | 'close icon';
  /** A menu: the arrows move the focus inside it, as a menu's keys do. */
  menu?: true;
}

/** The app's question dialog's close icon, or a record dialog's. */
const closeIcon = (page: Page) => dialog(page).getByRole('button', { name: 'Uždaryti' }).first();
/**
 * Drops matches that are in the page but not shown, since an action on a locator with several
 * matches is an error in Playwright.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/** Where the dialogs, pickers and menus open. */
const OVERLAY = '.cdk-overlay-pane';

/**
 * The locator is resolved when it is used, so the row need not be loaded yet; the test waits until
 * the button is enabled.
 */
async function visitSearch(page: Page): Promise<Locator> {
  await page.goto('/registration?doctor=313');
  return page.locator('app-doctor-select-item').first().getByRole('button', { name: 'Rodyti visus laisvus laikus' });
}

async function prescriptionPanel(page: Page): Promise<Locator> {
  await page.goto('/prescription');
  const panel = page.locator('mat-expansion-panel').first();
  await panel.locator('mat-expansion-panel-header').click();
  // The elements wanted by the callers lie inside the panel, so it has to be open before they can
  // take the focus.
  await expect(panel).toHaveClass(/mat-expanded/);
  return panel;
}

/** The enrolment form of provider 205, where Ona has an active request, filled to be sent. */
async function filledEnrolment(page: Page): Promise<Locator> {
  // Tells the backend beforehand to confirm the identity request 300 ms after it is made; the
  // steps below depend on that result.
  await page.request.post(`${BACKEND}/__control/e-identity`, { data: { outcome: 'confirm', resultDelayMs: 300 } });
  await page.goto('/subscription/205');
  const step = page.locator('app-sk-auth');
  await visible(step.getByRole('textbox', { name: 'Asmens kodas' })).fill('48506230217');
  await visible(step.getByRole('button', { name: 'Pateikti' })).click();
  // The person cards appear only after the identity result has come back, so this click gets up to
  // ten seconds.
  await page.locator('.person-card').first().getByRole('button', { name: 'Pasirinkti' }).click({ timeout: 10_000 });
  const form = page.locator('app-subscription-request');
  await form.locator('mat-select').click();
  await page.getByRole('option', { name: 'Inga Mockutė' }).click();
  // The three consents are ticked so that the form can be sent.
  for (const consent of ['disclaimer1', 'disclaimer2', 'disclaimer3']) {
    await form.locator(`mat-checkbox[formcontrolname="${consent}"] input`).check();
  }
  // Returned without being pressed: sending the form is what raises the question, and the test
  // does that from the keyboard.
  return form.getByRole('button', { name: 'Pateikti' });
}

const DIALOGS: DialogCase[] = [
  {
    name: 'the visit cancel question on the visit page',
    width: 1280,
    email: PATIENT,
    close: 'close icon',
    opener: async (page) => {
      await page.goto('/visits/70003');
      return visible(page.locator('.visit-cancel'));
    },
  },
  {
    name: 'the visit cancel question in the phone list',
    width: 390,
    email: PATIENT,
    close: 'close icon',
    opener: async (page) => {
      await page.goto('/visits');
      // Not every visit can be cancelled, so the panel is chosen by the cancel button it contains.
      // The button is matched even while the panel is closed.
      const panel = page.locator('mat-expansion-panel').filter({ has: page.locator('.visit-panel__cancel') }).first();
      await panel.locator('mat-expansion-panel-header').click();
      return panel.locator('.visit-panel__cancel');
    },
  },
  ...[1280, 390].map((width): DialogCase => ({
    name: `the booking week dialog at ${width} px`,
    width,
    email: PATIENT,
    close: 'Escape',
    opener: visitSearch,
  })),
  {
    name: 'the phone number question',
    width: 1280,
    email: PATIENT_WITHOUT_PHONE,
    close: 'close icon',
    opener: (page, backend) => guardQuestionLink(page, backend, 'clinic', '/Halvory/Contacts'),
  },
  {
    name: 'the app update question',
    width: 1280,
    email: PATIENT,
    close: 'close icon',
    opener: async (page, backend) => {
      // The version has to be set before the page asks for it, or the update question would have
      // no reason to appear.
      await page.request.post(`${BACKEND}/__control/app-version`, { data: { version: '1.1.0' } });
      return guardQuestionLink(page, backend, 'main', '/Devices/AndroidAppVersion');
    },
  },
  {
    name: 'the enrolment overwrite question',
    width: 1280,
    email: PATIENT,
    close: 'close icon',
    opener: filledEnrolment,
  },
  {
    name: 'a prescription on the phone',
    width: 390,
    email: PATIENT,
    close: 'Escape',
    opener: async (page) => (await prescriptionPanel(page)).locator('a.prescription-more'),
  },
  {
    name: 'the pharmacies of a prescription on the phone',
    width: 390,
    email: PATIENT,
    close: 'Escape',
    opener: async (page) => (await prescriptionPanel(page)).locator('.prescription-panel-actions button'),
  },
  {
    name: 'the date picker of the visit filter',
    width: 1280,
    email: PATIENT,
    close: 'Escape',
    opener: async (page) => {
      await page.goto('/visits');
      return page.locator('app-date-range-form mat-datepicker-toggle button').first();
    },
  },
  ...[
    ['the language menu of the login', '/identity/login', undefined],
    ['the language menu of the signed-in layout', '/visits', PATIENT],
  ].map(([name, path, email]): DialogCase => ({
    name: name!,
    width: 1280,
    email,
    close: 'Escape',
    menu: true,
    opener: async (page) => {
      await page.goto(path!);
      return visible(page.locator('.language-button'));
    },
  })),
  {
    name: 'the user menu of the phone layout',
    width: 390,
    email: PATIENT,
    close: 'Escape',
    menu: true,
    opener: async (page) => {
      await page.goto('/visits');
      return page.locator('.orv-user-button');
    },
  },
];

/**
 * The selector is passed in as an argument because the function runs in the browser, where the
 * constants of the test are out of reach. With no element focused the body is active, which gives
 * false.
 */
const focusInside = (page: Page) =>
  page.evaluate((overlay) => !!document.activeElement?.closest(overlay), OVERLAY);

/**
 * Checks after each press, so a brief escape is not hidden by the focus coming back. The message
 * tells which press failed, for example "focus after 3 × Tab".
 */
async function pressKeepsFocusInside(page: Page, key: string, times: number): Promise<void> {
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    expect(await focusInside(page), `focus after ${press + 1} × ${key}`).toBe(true);
  }
}

for (const item of DIALOGS) {
  test(`${item.name} takes the focus, keeps it and gives it back`, async ({ page, backend, consoleMessages }) => {
    await page.setViewportSize({ width: item.width, height: 900 });
    if (item.email) await signIn(page, backend, item.email);
    const opener = await item.opener(page, backend);
    // A disabled button cannot take the focus, so screens that enable their opener late are waited
    // for here.
    await expect(opener).toBeEnabled();

    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(OVERLAY).first()).toBeVisible();
    // The focus may move a moment after the overlay appears, so this is polled; the checks during
    // the key presses are immediate.
    await expect.poll(() => focusInside(page)).toBe(true);

    if (item.menu) {
      // Menus are walked with the arrows because Tab closes a Material menu instead of moving
      // within it.
      await pressKeepsFocusInside(page, 'ArrowDown', 8);
      await pressKeepsFocusInside(page, 'ArrowUp', 8);
    } else {
      await pressKeepsFocusInside(page, 'Tab', 25);
      await pressKeepsFocusInside(page, 'Shift+Tab', 25);
    }

    if (item.close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // The icon is focused directly and pressed with Enter, so the closing is done by keyboard as
      // well and no click shifts the focus.
      await closeIcon(page).focus();
      await page.keyboard.press('Enter');
    }
    // Covers the three forms an overlay takes here: question dialogs, menus and calendars. The
    // focus is checked only once all of them are gone.
    await expect(page.locator(`${OVERLAY} mat-dialog-container, ${OVERLAY} [role="menu"], ${OVERLAY} [role="dialog"]`)).toHaveCount(0);
    await expect(opener).toBeFocused();
    // Only uncaught page errors count; other console messages are let through.
    expect(consoleMessages.filter((entry) => entry.type === 'pageerror')).toEqual([]);
  });
}

// A keyboard user may close a calendar the moment it appears: the key must not be lost while
// the calendar is still coming into view.
const PICKERS: { name: string; email: string; path: string; toggle: string }[] = [
  { name: 'the visit filter', email: PATIENT, path: '/visits', toggle: 'app-date-range-form mat-datepicker-toggle button' },
  { name: 'the lab result filter', email: PATIENT, path: '/research', toggle: 'app-date-range-form mat-datepicker-toggle button' },
  {
    name: 'the birth date of the user data',
    email: 'naujas.vartotojas@example.lt',
    path: '/settings/login',
    toggle: 'app-login-data mat-datepicker-toggle button',
  },
];

// Three pickers at two widths give six tests.
for (const picker of PICKERS) {
  for (const width of [1280, 390]) {
    test(`the date picker of ${picker.name} at ${width} px closes on an Escape pressed as it opens`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, backend, picker.email);
      await page.goto(picker.path);
      const opener = page.locator(picker.toggle).first();
      await expect(opener).toBeEnabled();

      await opener.focus();
      await page.keyboard.press('Enter');
      // Waits for the focus alone and not for the calendar to be visible, so that Escape is
      // pressed as early as a user could press it.
      await expect.poll(() => focusInside(page)).toBe(true);
      await page.keyboard.press('Escape');

      await expect(page.locator(`${OVERLAY} [role="dialog"]`)).toHaveCount(0);
      // The closing must also give the focus back, although the calendar may not have finished
      // opening.
      await expect(opener).toBeFocused();
    });
  }
}
