/*
 * Runs one table of screens and fields through a shared check, then puts a second table of direct
 * calls to the demo servers. For a screen, the test opens it, fills in the valid values, overfills
 * one field after another with checkRefused or checkTrimmed, and finally searches the recorded
 * requests for a text over the limit. The direct calls test the servers' own limits without the
 * app in between. Adding a field therefore means adding a row with its limit, a text generator and
 * the way it reacts.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { BACKEND, DemoBackend, PATIENT, RecordedRequest, dialogOpened, expect, navigateAfterLateAnswer, settled, signIn, test } from './fixtures';

// Every free-text field against its server's limit: a longer text is refused with a message and
// keeps its form from sending, or, where typing stops at the limit, is cut to what the field
// shows. No request ever carries more than the limit.

const MAIN = `${BACKEND}/main/api/v1`;
const CLINIC = `${BACKEND}/clinic/production/api/v1`;
/**
 * Far above the highest limit in the tables, which is 1000, so a field is tested with a big paste
 * as well as with one character too many.
 */
const LONG = 10_000;

/** A text of `length` characters made by repeating `piece`, with `end` at its end. */
function sized(piece: string, end = ''): (length: number) => string {
  return (length) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length - end.length) + end;
}

const email = sized('a', '@example.lt');
/**
 * The repeated piece has an uppercase letter, lowercase letters and a number, so an overlong
 * password breaks no rule but the one on length.
 */
const password = sized('Slaptas1');
const name = sized('Ona');
const digits = sized('6');
const street = sized('Gedimino pr. ');
const complaint = sized('Skauda galvą ir pykina. ');
const term = sized('paracetamolis ');

interface Field {
  name: string;
  /**
   * A function and not a locator, because the table is built when the module loads, before there
   * is a page.
   */
  input: (page: Page) => Locator;
  limit: number;
  text: (length: number) => string;
  /** "refused": a message under the field (or in the form's tooltip); "trimmed": typing stops at the limit. */
  kind: 'refused' | 'trimmed';
  /** What the field holds again once checked; empty when not given. */
  valid?: string;
}

interface Screen {
  name: string;
  /**
   * Left out, the window keeps the size the test started with.
   */
  width?: number;
  open: (page: Page, backend: DemoBackend, request: APIRequestContext) => Promise<void>;
  fields: Field[];
  /** The identity screens list their errors in a tooltip of the focused field. */
  messages: 'tooltip' | 'field';
  /** A button that a refused length keeps disabled, and that the valid values enable. */
  submit?: (page: Page) => Locator;
}

const byId = (id: string) => (page: Page) => page.locator(`#${id}`);
/**
 * The filter for visible inputs keeps a hidden control of the same name from making the locator
 * match two elements, which Playwright refuses to fill.
 */
const byControl = (control: string) => (page: Page) => page.locator(`input[formcontrolname="${control}"]`).filter({ visible: true });
const requestField = (label: string) => (page: Page) =>
  page.locator('app-subscription-request').getByRole('textbox', { name: label, exact: true });
const identitySubmit = (page: Page) => page.locator('.identity-submit');

/**
 * Needs a mail to be there already, so the callers first make the request that causes one. The
 * wait for an input shows that the link was accepted and its form is up.
 */
async function followMail(page: Page, backend: DemoBackend, address: string): Promise<void> {
  const [mail] = await backend.mails(address);
  await page.goto(mail.path);
  await expect(page.locator('app-dynamic-form input').first()).toBeVisible();
}

/** A free slot of the coming two weeks at a workplace of a doctor the patient has no visit with. */
async function confirmAddress(request: APIRequestContext, token: string): Promise<string> {
  // The three ids belong together in the demo data and go into both the slot request and the
  // address, so they have to be changed as a set.
  const workplace = { id: 4131, provider: 202, doctor: 313 };
  const now = Date.now();
  // toISOString prints UTC, so the time is first shifted by the zone's offset to make it print
  // local time. Two hours east of UTC the offset is -120 minutes, so two hours are added and 08:00
  // UTC comes out as 10:00. Cutting at 19 characters drops the milliseconds and the Z.
  const local = (time: number) => new Date(time - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
  const answer = await request.get(`${CLINIC}/Halvory/Workplaces/${workplace.id}/Slots`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { from: local(now), to: local(now + 14 * 24 * 3_600_000) },
  });
  // Takes the first slot offered. The demo data must have at least one in the two weeks, or
  // reading its fields below fails.
  const [slot] = ((await answer.json()) as { Response: { Start: string; ScheduleType: string; Duration: number }[] }).Response;
  const query = new URLSearchParams({
    HealthCareProviderID: String(workplace.provider),
    DoctorID: String(workplace.doctor),
    WorkplaceID: String(workplace.id),
    ScheduleType: slot.ScheduleType,
    VisitTime: slot.Start,
    Duration: String(slot.Duration),
  });
  // URLSearchParams encodes the values, so the colons in the visit time do not break the address.
  return `/registration/confirm?${query.toString()}`;
}

async function openComplaint(page: Page, backend: DemoBackend, request: APIRequestContext): Promise<void> {
  const login = await signIn(page, backend, PATIENT, { Language: 'en-US' });
  // The slots are asked for directly from the server, so the access token of this sign-in is
  // passed along by hand.
  await page.goto(await confirmAddress(request, (login['token_info'] as { access_token: string }).access_token));
  // The button being enabled shows that the screen has loaded, and that it accepts an empty
  // complaint, which is why this field needs no valid value.
  await expect(page.locator('.confirm-register')).toBeEnabled();
}

async function openEnrolmentStep(page: Page, request: APIRequestContext): Promise<void> {
  // The outcome is set before the page is opened, so it is in place when a screen goes on to
  // submit the personal code. No sign-in comes first here.
  await request.post(`${BACKEND}/__control/e-identity`, { data: { outcome: 'confirm', resultDelayMs: 300 } });
  await page.goto('/subscription/201');
  await expect(page.locator('app-sk-auth .sk-info')).toBeVisible();
}

/**
 * Where a screen has a submit button, the valid values must together make a form that can be sent.
 * That is why the two e-mails and the two passwords of the sign-up are equal: with any other fault
 * in the form, a disabled button would say nothing about the length.
 */
const SCREENS: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/identity/login');
    },
    messages: 'tooltip',
    submit: identitySubmit,
    fields: [
      { name: 'e-mail', input: byId('username'), limit: 254, text: email, kind: 'refused', valid: PATIENT },
      { name: 'password', input: byId('password'), limit: 128, text: password, kind: 'refused', valid: 'Demo123!' },
    ],
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await page.goto('/identity/register');
    },
    messages: 'tooltip',
    submit: identitySubmit,
    fields: [
      { name: 'e-mail', input: byId('email'), limit: 254, text: email, kind: 'refused', valid: 'nauja.paskyra@example.lt' },
      { name: 'e-mail again', input: byId('emailConfirm'), limit: 254, text: email, kind: 'refused', valid: 'nauja.paskyra@example.lt' },
      { name: 'password', input: byId('password'), limit: 128, text: password, kind: 'refused', valid: 'Slaptas123' },
      { name: 'password again', input: byId('passwordConfirm'), limit: 128, text: password, kind: 'refused', valid: 'Slaptas123' },
    ],
  },
  {
    name: 'password reset request',
    open: async (page) => {
      await page.goto('/identity/forgot-password');
    },
    messages: 'tooltip',
    submit: identitySubmit,
    fields: [{ name: 'e-mail', input: byId('email'), limit: 254, text: email, kind: 'refused', valid: PATIENT }],
  },
  {
    name: 'e-mail confirmation',
    open: async (page, backend, request) => {
      const address = 'ilga.paskyra@example.lt';
      const body = { email: address, emailConfirm: address, password: 'Slaptas123', passwordConfirm: 'Slaptas123' };
      // The account is created by a direct call, which makes the backend write the mail without
      // going through the sign-up screen.
      await request.post(`${MAIN}/Auth/Register`, { data: body });
      await followMail(page, backend, address);
    },
    messages: 'tooltip',
    submit: identitySubmit,
    fields: [{ name: 'password', input: byId('passwordConfirm'), limit: 128, text: password, kind: 'refused', valid: 'Slaptas123' }],
  },
  {
    name: 'new password',
    open: async (page, backend, request) => {
      // The reset is asked for directly too, since the request screen has its own entry above.
      await request.post(`${MAIN}/Auth/ForgotPassword`, { data: { email: PATIENT } });
      await followMail(page, backend, PATIENT);
    },
    messages: 'tooltip',
    submit: identitySubmit,
    fields: [
      { name: 'password', input: byId('password'), limit: 128, text: password, kind: 'refused', valid: 'Slaptas123' },
      { name: 'password again', input: byId('passwordConfirm'), limit: 128, text: password, kind: 'refused', valid: 'Slaptas123' },
    ],
  },
  {
    name: 'user data',
    open: async (page, backend) => {
      // This user has no user data yet, so the form for it is the right place to land. No submit
      // button is given, and the fields are left empty after their checks.
      await signIn(page, backend, 'naujas.vartotojas@example.lt', { Language: 'en-US' });
      await page.goto('/settings/login');
      await expect(page.locator('#name')).toBeVisible();
    },
    messages: 'field',
    fields: [
      { name: 'first name', input: byId('name'), limit: 100, text: name, kind: 'refused' },
      { name: 'last name', input: byId('surname'), limit: 100, text: name, kind: 'refused' },
      { name: 'personal code', input: byId('code'), limit: 11, text: digits, kind: 'trimmed' },
    ],
  },
  {
    name: 'profile',
    open: async (page, backend) => {
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/settings/profile');
      await settled(page);
    },
    messages: 'field',
    submit: (page) => page.getByRole('button', { name: 'Update' }),
    fields: [
      { name: 'address search', input: byId('googleInput'), limit: 200, text: street, kind: 'trimmed' },
      { name: 'mobile phone', input: byControl('MobilePhone'), limit: 8, text: digits, kind: 'trimmed', valid: '61234567' },
      { name: 'street', input: byControl('Street'), limit: 100, text: street, kind: 'refused', valid: 'Gedimino pr.' },
      { name: 'house', input: byControl('House'), limit: 20, text: sized('12'), kind: 'refused', valid: '12' },
      { name: 'flat', input: byControl('Flat'), limit: 20, text: sized('3'), kind: 'refused', valid: '3' },
      { name: 'town', input: byControl('Town'), limit: 100, text: sized('Vilnius'), kind: 'refused', valid: 'Vilnius' },
      { name: 'post code', input: byControl('PostCode'), limit: 10, text: sized('0'), kind: 'refused', valid: '01103' },
    ],
  },
  ...[1280, 390].map(
    (width): Screen => ({
      name: `visit complaint at ${width} px`,
      width,
      open: openComplaint,
      messages: 'field',
      // Takes the button that is visible at the tested width.
      submit: (page) => page.locator('.confirm-register').filter({ visible: true }),
      fields: [
        {
          name: 'complaint',
          input: byId(width > 768 ? 'confirm-complaint' : 'confirm-complaint-phone'),
          limit: 1000,
          text: complaint,
          kind: 'refused',
        },
      ],
    }),
  ),
  {
    name: 'e-identity step',
    open: async (page, _backend, request) => openEnrolmentStep(page, request),
    messages: 'field',
    fields: [{ name: 'personal code', input: byControl('personCode'), limit: 11, text: digits, kind: 'trimmed' }],
  },
  {
    name: 'e-identity step, mobile signature',
    open: async (page, _backend, request) => {
      await openEnrolmentStep(page, request);
      await page.getByAltText('Mobile-ID').click();
      // The mobile number field belongs to the Mobile-ID choice, so the test waits for it after
      // the click before any field is filled.
      await expect(byControl('mobile')(page)).toHaveCount(1);
    },
    messages: 'field',
    fields: [
      { name: 'personal code', input: byControl('personCode'), limit: 11, text: digits, kind: 'trimmed' },
      { name: 'mobile phone', input: byControl('mobile'), limit: 8, text: digits, kind: 'trimmed' },
    ],
  },
  {
    name: 'phone number dialog',
    open: async (page, backend) => {
      await signIn(page, backend, 'rasa.vaitkute@example.lt', { Language: 'en-US' });
      // The dialog depends on the contacts, whose answer arrives after the start-up navigation. A
      // further navigation after that answer brings the dialog up.
      await navigateAfterLateAnswer(page, backend, { server: 'clinic', path: '/Halvory/Contacts', response: '**/Halvory/Contacts' });
      await dialogOpened(page.getByRole('dialog'));
    },
    messages: 'field',
    fields: [
      {
        name: 'phone number',
        input: (page) => page.getByRole('dialog').getByRole('textbox', { name: 'Phone number' }),
        limit: 8,
        text: digits,
        kind: 'trimmed',
      },
    ],
  },
  {
    name: 'enrolment request',
    open: async (page, _backend, request) => {
      await openEnrolmentStep(page, request);
      // The request form lies behind the identity step: a personal code of the full 11 digits is
      // submitted, the first person offered is selected, and the address field becoming editable
      // marks the end of the way.
      await byControl('personCode')(page).fill('39110250318');
      await page.locator('app-sk-auth').getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
      await page.locator('app-subscription-options .person-card').first().getByRole('button', { name: 'Select' }).click();
      await expect(requestField('Address')(page)).toBeEditable();
    },
    messages: 'field',
    fields: [
      { name: 'address', input: requestField('Address'), limit: 200, text: street, kind: 'refused' },
      { name: 'e-mail', input: requestField('E-mail'), limit: 254, text: email, kind: 'refused' },
    ],
  },
  {
    name: 'drug search',
    open: async (page) => {
      await page.goto('/drugs');
    },
    messages: 'field',
    fields: [{ name: 'search', input: (page) => page.locator('app-drug-search-widget input'), limit: 100, text: term, kind: 'trimmed' }],
  },
  {
    name: 'booking search',
    open: async (page, backend) => {
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/registration');
    },
    messages: 'field',
    fields: [
      {
        name: 'doctor or speciality',
        input: (page) => page.locator('app-doctor-select app-ng-select input').first(),
        limit: 100,
        text: term,
        kind: 'trimmed',
      },
    ],
  },
];

/**
 * On the identity screens the messages are looked for in the whole form, because the tooltip is
 * not tied to the input's own box. Elsewhere the search is limited to the box around the input, so
 * that a neighbour's message cannot be mistaken for this field's.
 */
function message(page: Page, screen: Screen, input: Locator): Locator {
  return screen.messages === 'tooltip'
    ? page.locator('app-dynamic-form')
    : input.locator('xpath=ancestor::mat-form-field');
}

/** Every text that went to a server, in bodies and queries. */
function sentTexts(requests: RecordedRequest[]): string[] {
  const texts: string[] = [];
  // Walks nested values down to the texts: { Address: { Street: 'x' } } yields 'x'. Object.values
  // also takes the items of arrays. Null has the type 'object' as well, so it is sorted out by the
  // truth check, and numbers and booleans are passed over.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const entry of requests) {
    collect(entry.query);
    collect(entry.body);
  }
  return texts;
}

/**
 * Expects the other fields to hold valid values already. After the refusals the field is filled to
 * exactly its limit, which must clear the message, and is then restored. On the identity screens
 * Enter is pressed while the text is too long, to try a way of sending that bypasses the button;
 * whether anything went out is checked at the end of the test.
 */
async function checkRefused(page: Page, screen: Screen, field: Field): Promise<void> {
  const input = field.input(page);
  const shown = message(page, screen, input);
  // For the e-mail these are 255 and 10,000 characters.
  for (const length of [field.limit + 1, LONG]) {
    await input.fill(field.text(length));
    // In these forms the message is checked after the field has been left. The identity tooltip
    // needs the focus to stay, so there the blur is left out.
    if (screen.messages === 'field') await input.blur();
    await expect(shown, `${length} characters`).toContainText(`Too long: at most ${field.limit} characters`);
    if (screen.submit) await expect(screen.submit(page)).toBeDisabled();
    // Enter is the identity forms' submit; elsewhere it does nothing.
    if (screen.messages === 'tooltip') await input.press('Enter');
  }
  // Spaces in the names become hyphens, as in long-input-sign-up-e-mail-again.png.
  await page.screenshot({ path: `test-results/screens/long-input-${screen.name}-${field.name}.png`.replace(/ /g, '-') });
  await input.fill(field.text(field.limit));
  if (screen.messages === 'field') await input.blur();
  // Looks for the length message alone, because others may rightly remain, such as a mismatch with
  // the second password field.
  await expect(shown).not.toContainText('Too long');
  // Puts the form back in order for the next field. Without this, the button would stay disabled
  // for the wrong reason.
  await input.fill(field.valid ?? '');
}

async function checkTrimmed(page: Page, field: Field): Promise<void> {
  const input = field.input(page);
  for (const length of [field.limit + 1, LONG]) {
    const text = field.text(length);
    await input.fill(text);
    // With a limit of 8, nine digits must leave the first eight in the field, and so must 10,000.
    // The cut takes away the end, not the beginning.
    await expect(input, `${length} characters`).toHaveValue(text.slice(0, field.limit));
  }
  await input.fill(field.valid ?? '');
}

test.describe('long input in free-text fields', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any screen opens, since the messages are compared in English and several screens
    // are used without a sign-in.
    await page.addInitScript(() => {
      if (!localStorage.getItem('Language')) localStorage.setItem('Language', 'en-US');
    });
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: ${screen.fields.map((f) => `${f.name} ${f.limit}`).join(', ')}`, async ({ page, backend, request }) => {
      // The width has to be set before the screen opens, because the complaint has a different
      // input on a phone.
      if (screen.width) await page.setViewportSize({ width: screen.width, height: 900 });
      await screen.open(page, backend, request);
      // A first pass fills in the valid values of the whole screen, so that in the second pass the
      // field under test is the single reason for a disabled button.
      for (const field of screen.fields) {
        if (field.valid !== undefined) await field.input(page).fill(field.valid);
      }
      for (const field of screen.fields) {
        await test.step(field.name, async () => {
          await (field.kind === 'refused' ? checkRefused(page, screen, field) : checkTrimmed(page, field));
        });
      }
      // With the valid values back in place the button must work again, so a refused length leaves
      // no lasting mark on the form.
      if (screen.submit) await expect(screen.submit(page)).toBeEnabled();
      // Requests may still be on their way after the last keystroke, so the record is read once
      // the page has settled.
      await settled(page);
      const sent = sentTexts(await backend.requests());
      for (const field of screen.fields) {
        // One character over the limit is enough to search for, as the longer text contains it
        // too: 10,000 sixes include nine of them. A text of allowed length is shorter and cannot
        // match.
        const tooLong = field.text(field.limit + 1);
        expect(sent.filter((text) => text.includes(tooLong)), field.name).toEqual([]);
      }
    });
  }
});

test.describe('the demo servers refuse what the fields refuse', () => {
  const IDENTITY = `${BACKEND}/identity`;
  const IDENTITY_API = `${BACKEND}/identity/api/IdentityServer`;
  // Without a method the entry is sent as a POST. Values besides the tested one, such as the
  // password 'x', are fillers, since the length is what counts here.
  const cases: { name: string; url: string; method?: 'GET'; data: (length: number) => Record<string, unknown>; limit: number }[] = [
    { name: 'login e-mail', url: `${MAIN}/Auth/Validate`, data: (n) => ({ username: email(n), password: 'x' }), limit: 254 },
    { name: 'sign-up password', url: `${MAIN}/Auth/Register`, data: (n) => ({ email: PATIENT, password: password(n) }), limit: 128 },
    { name: 'new password', url: `${IDENTITY}/SimpleAuth/ChangePassword`, data: (n) => ({ password: password(n), token: 'x' }), limit: 128 },
    { name: 'user data name', url: `${IDENTITY_API}/Patient/Register`, data: (n) => ({ FirstName: name(n) }), limit: 100 },
    { name: 'street', url: `${CLINIC}/Halvory/Contacts`, data: (n) => ({ Address: { Street: street(n) } }), limit: 100 },
    { name: 'complaint', url: `${CLINIC}/Halvory/Workplaces/4131/Slots/Confirm`, data: (n) => ({ notes: complaint(n) }), limit: 1000 },
    { name: 'enrolment address', url: `${MAIN}/BrannicPatient/Subscriptions/201`, data: (n) => ({ PatientAddress: street(n) }), limit: 200 },
    { name: 'drug search term', url: `${MAIN}/Drugs/Search`, method: 'GET', data: (n) => ({ query: term(n), locale: 'lt' }), limit: 100 },
  ];

  /** The refusal's code, in the answer form of whichever server gave it. */
  async function refusal(request: APIRequestContext, entry: (typeof cases)[number], length: number): Promise<string> {
    // Works with both ways of sending: the same data becomes the query of a GET or the JSON body
    // of a POST.
    const data = entry.data(length);
    const answer =
      entry.method === 'GET'
        ? await request.get(entry.url, { params: data as Record<string, string> })
        : await request.post(entry.url, { data });
    const body = await answer.text();
    // A body that is not a JSON object is taken as the code itself. Otherwise the code is read
    // under either spelling of its key, and an answer without one gives an empty text, which
    // counts as no refusal.
    if (!body.startsWith('{')) return body;
    const envelope = JSON.parse(body) as Record<string, unknown>;
    return String(envelope['ExceptionCode'] ?? envelope['exceptionCode'] ?? '');
  }

  test('each write and search takes its limit and refuses one character more', async ({ request }) => {
    for (const entry of cases) {
      expect(await refusal(request, entry, entry.limit + 1), entry.name).toBe('field_too_long');
      // At the limit another error is allowed, for instance over the filler token of the new
      // password. The check is that the length is not what the server objects to.
      expect(await refusal(request, entry, entry.limit), entry.name).not.toBe('field_too_long');
    }
  });
});
