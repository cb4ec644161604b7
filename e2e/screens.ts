import { Locator, Page } from '@playwright/test';
import { BACKEND, DemoBackend, PATIENT, UNFINISHED_USER, dialogOpened, expect, signIn } from './fixtures';

// The screens of the walks, each opened as a user gets there: by address, or by the presses that
// lead to it from the screen before. The labels are the Lithuanian ones, the app's first language.

export interface Screen {
  name: string;
  open: (page: Page, backend: DemoBackend) => Promise<void>;
  /** The screen shows no server text of its own (identity forms, the banners' pictures). */
  showsText?: false;
  /** The screen waits on a service while it is shown, so its spinner never stops. */
  busy?: true;
}

/** A user of the walks: who signs in (nobody for a visitor) and what the session record says. */
export interface Side {
  name: string;
  email?: string;
  userFields?: Record<string, string>;
  screens: Screen[];
}

export const GUARDIAN = 'dalia.stankeviciene@example.lt';
export const NEW_USER = 'naujas.vartotojas@example.lt';
export const PATIENT_WITHOUT_PHONE = 'rasa.vaitkute@example.lt';
const VISITOR_CODE = '39110250318';
const PATIENT_CODE = '48506230217';
/** A children's doctor whose workplace carries a provider comment and with whom Ona has no visit. */
const BOOKABLE_DOCTOR = 313;
/** Ona's planned visit 26 hours ahead, which can still be cancelled. */
const CANCELLABLE_VISIT = 70003;

export const byPath = (path: string, more: Partial<Screen> = {}): Screen => ({
  name: path,
  open: async (page) => {
    await page.goto(path);
  },
  ...more,
});

const visible = (locator: Locator) => locator.filter({ visible: true });
export const dialog = (page: Page) => page.locator('mat-dialog-container');

/** The e-identity service answers at once and always confirms, until the next reset. */
async function quickEIdentity(page: Page, outcome: 'confirm' | 'refuse' = 'confirm'): Promise<void> {
  await page.request.post(`${BACKEND}/__control/e-identity`, { data: { outcome, resultDelayMs: 300 } });
}

/** Sends the code from the visible step of the e-identity form. */
async function submitCode(page: Page, code: string): Promise<void> {
  const step = page.locator('app-sk-auth');
  await visible(step.getByRole('textbox', { name: 'Asmens kodas' })).fill(code);
  await visible(step.getByRole('button', { name: 'Pateikti' })).click();
}

/** The enrolment page of provider 201: its e-identity step, the person choice and the form. */
function enrolment(code: string): Screen[] {
  return [
    {
      name: 'the enrolment entry',
      // The provider's name comes with the person choice.
      showsText: false,
      open: async (page) => {
        await quickEIdentity(page);
        await page.goto('/subscription/201');
        await expect(page.locator('app-sk-auth .sk-title')).toBeVisible();
      },
    },
    {
      name: 'the enrolment person choice',
      open: async (page) => {
        await submitCode(page, code);
        await expect(page.locator('.person-card').first()).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      name: 'the enrolment request form',
      open: async (page) => {
        await page.locator('.person-card').first().getByRole('button', { name: 'Pasirinkti' }).click();
        await expect(page.locator('app-subscription-request form')).toBeVisible();
      },
    },
  ];
}

/** The week dialog of the search's first workplace, open with its times shown. */
async function openWeekDialog(page: Page): Promise<void> {
  await page.locator('app-doctor-select-item').first().getByRole('button', { name: 'Rodyti visus laisvus laikus' }).click();
  await dialogOpened(dialog(page));
  await expect(dialog(page).locator('button.tsd-cell').first()).toBeVisible();
}

/** Ona's cancellable visit with its cancel question open. */
async function openCancelQuestion(page: Page): Promise<void> {
  await page.goto(`/visits/${CANCELLABLE_VISIT}`);
  await visible(page.locator('.visit-cancel')).click();
  await dialogOpened(dialog(page));
}

const BOOKING: Screen[] = [
  byPath('/registration'),
  {
    name: 'the booking search with results',
    open: async (page) => {
      await page.goto(`/registration?doctor=${BOOKABLE_DOCTOR}`);
      await expect(page.locator('app-doctor-select-item').first()).toBeVisible();
    },
  },
  { name: 'the week dialog', open: openWeekDialog },
  {
    name: 'the visit confirmation',
    open: async (page) => {
      // A week ahead, so that no time of today that has passed is chosen.
      await dialog(page).getByRole('button', { name: 'Kitas' }).click();
      await expect(dialog(page).locator('.tsd-spinner')).toHaveCount(0);
      await dialog(page).locator('button.tsd-cell:not([disabled])').first().click();
      await dialog(page).getByRole('button', { name: 'Pasirinkti' }).click();
      await page.waitForURL(/\/registration\/confirm\?/);
      await expect(page.locator('app-time-confirm')).toBeVisible();
    },
  },
];

export const VISITOR: Side = {
  name: 'a visitor',
  screens: [
    byPath('/identity/login', { showsText: false }),
    byPath('/login', { showsText: false }),
    byPath('/identity/register', { showsText: false }),
    byPath('/identity/forgot-password', { showsText: false }),
    byPath('/identity/change-password?verification_token=demo-reset-token', { showsText: false }),
    byPath('/identity/verify-email?verification_token=demo-verify-token', { showsText: false }),
    ...enrolment(VISITOR_CODE),
  ],
};

export const PATIENT_BOOKING: Side = {
  name: 'a patient booking and cancelling',
  email: PATIENT,
  screens: [
    ...BOOKING,
    { name: 'a visit with its cancel question', open: openCancelQuestion },
  ],
};

export const PATIENT_ACCOUNT: Side = {
  name: 'a patient in the settings and enrolment',
  email: PATIENT,
  screens: [
    byPath('/settings/profile'),
    byPath('/settings/relationship'),
    byPath('/settings/subscription'),
    ...enrolment(PATIENT_CODE),
  ],
};

export const GUARDIAN_SIDE: Side = {
  name: 'a guardian acting for her son',
  email: GUARDIAN,
  screens: [
    byPath('/settings/relationship'),
    byPath('/settings/subscription'),
    {
      name: 'the son chosen',
      open: async (page) => {
        await page.goto('/settings/relationship');
        await page.locator('app-relationship tr.group-row, app-relationship mat-expansion-panel-header').first().click();
        await page.waitForURL(/\/(news|bookmarks)$/);
      },
    },
    byPath('/bookmarks', { showsText: false }),
    byPath('/visits'),
  ],
};

export const CONSENTS: Side = {
  name: 'a patient who has still to agree',
  email: PATIENT,
  userFields: { user_agreed_consents: 'false' },
  // The consents' texts and documents are the app's own.
  screens: [byPath('/disclaimer/confirm', { showsText: false })],
};

export const UNFINISHED: Side = {
  name: 'a new user without user data',
  email: NEW_USER,
  screens: [
    {
      name: 'the user data',
      showsText: false,
      open: async (page) => {
        await page.goto('/settings/login');
        await expect(page.locator('app-login-data input#phoneNumber')).toHaveValue('6');
      },
    },
  ],
};

/** The e-identity step of an account without a confirmed identity, until the service refuses. */
export const E_IDENTITY: Side = {
  name: 'the e-identity step',
  email: UNFINISHED_USER,
  screens: [
    byPath('/settings/verify', { showsText: false }),
    {
      name: 'the confirmation code shown',
      showsText: false,
      busy: true,
      open: async (page) => {
        await quickEIdentity(page, 'refuse');
        await submitCode(page, '38705120455');
        await expect(page.locator('.sk-code')).toBeVisible();
      },
    },
    {
      name: 'the service refused',
      showsText: false,
      open: async (page) => {
        await expect(page.getByRole('button', { name: 'Bandyti dar kartą' })).toBeEnabled({ timeout: 10_000 });
      },
    },
  ],
};

/** Starts the page as the side's user; visitors stay signed out. */
export async function enter(page: Page, backend: DemoBackend, side: Side): Promise<void> {
  if (side.email) {
    await signIn(page, backend, side.email, {}, side.userFields);
  }
}

/**
 * The sidebar's visits link, once the guards know the answer that makes them ask a question on
 * the next navigation: that answer comes after the start-up navigation, so the link's is the one.
 */
export async function guardQuestionLink(page: Page, backend: DemoBackend, server: string, path: string): Promise<Locator> {
  await backend.fault({ server, method: 'GET', path, kind: 'delay', delayMs: 1500 });
  const answer = page.waitForResponse(`**${path}**`);
  await page.goto('/news');
  await expect(page.locator('app-layout')).toBeVisible();
  await answer;
  return visible(page.locator('app-sidebar a[href="/visits"]')).first();
}

/** Rasa's phone-number dialog, asked by the guards. */
export async function openPhoneDialog(page: Page, backend: DemoBackend): Promise<void> {
  await (await guardQuestionLink(page, backend, 'clinic', '/Halvory/Contacts')).click();
  await dialogOpened(dialog(page));
}

export const PHONE: Side = {
  name: 'a patient without a phone number',
  email: PATIENT_WITHOUT_PHONE,
  screens: [
    {
      name: 'the phone dialog',
      open: openPhoneDialog,
    },
  ],
};
