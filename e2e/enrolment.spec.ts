/*
 * Follows a request for enrolment at a healthcare provider: the identity is proven, a person is
 * chosen from cards, the form is filled and sent. It runs at two widths, for visitors and for
 * signed-in users, and compares the page with the requests the demo backend recorded. Visitors'
 * requests go to the main server, those of signed-in users to the clinic server, so the tests
 * check which one received them. Steps that depend on what the running app remembers move within
 * it instead of loading a new page.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { BACKEND, DemoBackend, PATIENT, expect, signIn, test } from './fixtures';

const VISITOR_CODE = '39110250318';
const ONA_CODE = '48506230217';
const GUARDIAN = 'dalia.stankeviciene@example.lt';
const GUARDIAN_CODE = '47903140228';
const SON_CODE = '51206180114';
const WARD_CODE = '61703110057';

/**
 * The confirmation comes after 300 ms, which keeps the identity step short in tests that are about
 * what follows it.
 */
async function fastEIdentity(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__control/e-identity`, { data: { outcome: 'confirm', resultDelayMs: 300 } });
}

const shown = (locator: Locator) => locator.filter({ visible: true });
const step = (page: Page) => page.locator('app-sk-auth');
const cards = (page: Page) => page.locator('app-subscription-options .person-card');
const form = (page: Page) => page.locator('app-subscription-request');
/**
 * Without the exact match, "Name" would also find any longer label containing that word. Searching
 * inside the form keeps it apart from the identity step, which has a field for the same code.
 */
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' });
const cardOf = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** Proves the identity with Smart-ID on the enrolment page's e-identity step. */
async function proveIdentity(page: Page, code: string): Promise<void> {
  await expect(step(page).locator('.sk-info')).toContainText('Verification of identity is required for subscription request.');
  await shown(step(page).getByLabel('National identification number')).fill(code);
  await shown(step(page).getByRole('button', { name: 'Submit' })).click();
  // The first card is the sign that the identity was accepted and the persons step is open. A test
  // in which the persons cannot load must not use this helper, as it would wait in vain.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Moves inside the running app, as a link would, so that what the run holds stays. */
async function moveInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without loading anything and does not raise popstate by
    // itself, so the event is sent by hand for the app's router to notice the move.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Ticks the two required consents. The mental health checkbox is optional and is ticked separately
 * where a test needs it.
 */
async function tickConsents(page: Page): Promise<void> {
  await form(page).getByRole('checkbox', { name: /covered by compulsory health insurance/ }).check();
  await form(page).getByRole('checkbox', { name: /declared my place of residence/ }).check();
}

async function chooseDoctor(page: Page, name: string): Promise<void> {
  await form(page).getByRole('combobox', { name: /Doctor/ }).click();
  // The option is looked up in the whole page, because the list opens in an overlay outside the
  // form.
  await page.getByRole('option', { name }).click();
}

async function posts(backend: DemoBackend, server: string, path: string) {
  // The same addresses can also be read with other methods, so those calls are left out. The
  // result is what has been recorded by now; callers first wait for a visible sign that sending is
  // over.
  return (await backend.requests({ server, path })).filter((call) => call.method === 'POST');
}

/** The names of the enrolment analytics events sent so far. */
async function enrolmentEvents(backend: DemoBackend): Promise<string[]> {
  return (await posts(backend, 'main', '/Analytics/Event'))
    .map((call) => call.body as { analyticsType: string; eventName: string })
    .filter((event) => event.analyticsType === 'sub-event')
    .map((event) => event.eventName);
}

for (const width of [1280, 390]) {
  // "/bookmarks" is where the page sends its users; the guards turn it into these.
  const VISITOR_HOME = /\/identity\/login$/;
  const PATIENT_HOME = /\/bookmarks$/;

  test.describe(`enrolment at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        // An init script runs at each page load, so a language already stored, such as the one
        // from signing in, is left alone.
        if (!localStorage.getItem('Language')) localStorage.setItem('Language', 'en-US');
      });
    });

    test('a provider that takes no requests, or an address that names none, leads to /bookmarks with a warning', async ({
      page,
      backend,
    }) => {
      // 203 is a proper number and is asked about at the server. The other three must be turned
      // away without a call; "2e2" is there because plain number conversion would read it as 200.
      for (const address of ['/subscription/203', '/subscription/abc', '/subscription/0', '/subscription/2e2']) {
        await page.goto(address);
        await expect(page.locator('.toast-warning')).toContainText(
          'Organisation does not exist or no electronic subscriptions are available',
        );
        // The guards of "/bookmarks" lead a visitor on to the login.
        await expect(page).toHaveURL(VISITOR_HOME);
      }
      // The same warning for a signed-in patient, who is allowed on the bookmarks page and so
      // stays there.
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/subscription/207');
      await expect(page.locator('.toast-warning')).toContainText('Organisation does not exist');
      await expect(page).toHaveURL(PATIENT_HOME);

      const calls = await backend.requests({ server: 'main' });
      // Four visitor addresses and one patient address leave just two calls, for 203 and 207,
      // which shows that the malformed ones stopped in the browser.
      expect(calls.filter((call) => call.path.includes('/BrannicPatient/')).map((call) => call.path)).toEqual([
        '/BrannicPatient/Subscriptions/203/Active',
        '/BrannicPatient/Subscriptions/207/Active',
      ]);
      expect(await enrolmentEvents(backend)).toEqual([]);
    });

    test('a visitor proves identity, sees the represented persons and sends a request', async ({
      page,
      backend,
      request,
    }) => {
      await fastEIdentity(request);
      await page.goto('/subscription/201');
      await expect(step(page).getByRole('heading', { name: /Request for treatment/ })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/enrolment-step-${width}.png`, fullPage: true });
      await proveIdentity(page, VISITOR_CODE);

      // The person who proved the identity comes first and without the note on representation; the
      // others follow with their birth dates.
      await expect(cards(page)).toHaveCount(4);
      await expect(cards(page).nth(0)).toContainText('Marius Jonas Žukauskas');
      await expect(cards(page).nth(0)).toContainText('1991 10 25');
      await expect(cards(page).nth(0)).not.toContainText('(representation under the law)');
      await expect(cards(page).nth(1)).toContainText('Austėja Žukauskaitė');
      await expect(cards(page).nth(1)).toContainText('2015 04 22');
      await expect(cards(page).nth(1)).toContainText('(representation under the law)');
      await expect(cards(page).nth(2)).toContainText('Žukauskas');
      await expect(cards(page).nth(2)).toContainText('2018 01 09');
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/enrolment-persons-${width}.png`, fullPage: true });

      // A person whose record has no code is refused.
      await cards(page).nth(3).getByRole('button', { name: 'Select' }).click();
      // The refusal leaves the cards in place, so another person can be chosen right away.
      await expect(page.locator('.toast-warning')).toContainText('national identification number is not known');
      await expect(form(page)).toHaveCount(0);

      await cards(page).nth(0).getByRole('button', { name: 'Select' }).click();
      await expect(cards(page)).toHaveCount(0);
      await expect(form(page).locator('.request-notice')).toContainText(
        'Antakalnio šeimos sveikatos centras - Antakalnio g. 112, LT-10208 Vilnius',
      );
      // Name and code come from the proven identity and are locked, while contact data the app
      // does not have stays empty and editable. Submit is disabled until the rest is complete.
      await expect(field(page, 'Name')).toHaveValue('Marius Jonas');
      await expect(field(page, 'Name')).toBeDisabled();
      await expect(field(page, 'National identification number')).toHaveValue(VISITOR_CODE);
      await expect(field(page, 'National identification number')).toBeDisabled();
      await expect(field(page, 'E-mail')).toHaveValue('');
      await expect(submit(page)).toBeDisabled();

      await field(page, 'Address').fill('Kalvarijų g. 204, Vilnius');
      // The space before the @ is deliberate: the request sent later must hold the address without
      // it.
      await field(page, 'E-mail').fill('marius.zukauskas @example.lt');
      await field(page, 'Mobile phone').fill('6551234');
      await field(page, 'Mobile phone').blur();
      await expect(form(page).locator('mat-error')).toContainText('Required length is 8');
      await field(page, 'Mobile phone').fill('65512345');
      await chooseDoctor(page, 'Gintarė Jonaitienė');
      // One message per required consent, two in all; the optional checkbox adds none. Both must
      // go before Submit is enabled.
      await expect(form(page).getByText('Consent required')).toHaveCount(2);
      await expect(submit(page)).toBeDisabled();
      await tickConsents(page);
      await expect(form(page).getByText('Consent required')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/enrolment-form-${width}.png`, fullPage: true });

      // Two quick clicks must result in one stored request, which the length check after the
      // redirect confirms.
      await submit(page).dblclick();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      await expect(page).toHaveURL(VISITOR_HOME);

      const sent = await posts(backend, 'main', '/BrannicPatient/Subscriptions/201');
      expect(sent).toHaveLength(1);
      // The whole body is compared, so an extra or missing property fails too. The phone gets the
      // prefix 370, the false DefaultPSC belongs to the unticked optional checkbox, and the
      // session id differs between runs, so any text passes.
      expect(sent[0]!.body).toEqual({
        Code: VISITOR_CODE,
        FirstName: 'Marius Jonas',
        LastName: 'Žukauskas',
        PatientAddress: 'Kalvarijų g. 204, Vilnius',
        Phone: '37065512345',
        Email: 'marius.zukauskas@example.lt',
        DoctorID: 301,
        DefaultPSC: false,
        IsAuthenticatedViaSmartID: true,
        IsInsured: true,
        IsDeclaredInLT: true,
        SessionID: expect.any(String),
      });
      // One event for opening the page and one for sending. The double click must not add a third.
      expect(await enrolmentEvents(backend)).toEqual([
        'Received request to initSubscription(). ProviderID: 201',
        'Received request to subToProvider(). ProviderID: 201',
      ]);
      // The stored request is in the person's list.
      const list = await request.get(`${BACKEND}/main/api/v1/BrannicPatient/ExternalSubscriptions`, {
        params: { patientCode: VISITOR_CODE, sessionID: 'x', auth: 'false' },
      });
      expect(((await list.json()) as { Response: { Status: number }[] }).Response.map((r) => r.Status)).toEqual([1]);
    });

    test('a second enrolment page in the same run skips the e-identity step', async ({ page, backend, request }) => {
      await fastEIdentity(request);
      await page.goto('/subscription/205');
      await proveIdentity(page, VISITOR_CODE);
      // Loading the address anew would drop the identity held in the app's memory, and the step
      // would rightly appear again.
      await moveInApp(page, '/subscription/209');
      await expect(page.locator('app-subscription-view-item')).toBeVisible();
      await expect(cards(page).first()).toContainText('Marius Jonas Žukauskas');
      await cards(page).first().getByRole('button', { name: 'Select' }).click();
      await expect(form(page).locator('.request-notice')).toContainText('Alytaus Dzūkų sveikatos centras');
      const eIdentityCalls = await backend.requests({ server: 'e-identity' });
      // The start and the result on the first page make two calls. The second page must add none.
      expect(eIdentityCalls).toHaveLength(2);
    });

    test('a ward whose record has no code is refused, also without a TargetID', async ({ page, backend, request }) => {
      await fastEIdentity(request);
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/subscription/201');
      await proveIdentity(page, GUARDIAN_CODE);
      await expect(cardOf(page, 'Austėja Milerytė')).toHaveCount(1);
      await cardOf(page, 'Austėja Milerytė').getByRole('button', { name: 'Select' }).click();
      await expect(page.locator('.toast-warning')).toContainText('national identification number is not known');
      await expect(form(page)).toHaveCount(0);

      // Choosing the son after the refused ward shows that the refusal did not block the step. His
      // form has his own code, and address and phone stay empty rather than showing the
      // guardian's.
      await cardOf(page, 'Lukas Stankevičius').getByRole('button', { name: 'Select' }).click();
      await expect(field(page, 'Name')).toHaveValue('Lukas');
      await expect(field(page, 'National identification number')).toHaveValue(SON_CODE);
      await expect(field(page, 'Address')).toHaveValue('');
      await expect(field(page, 'Mobile phone')).toHaveValue('');
    });

    test('the signed-in user is offered once, not again as a person she represents', async ({ page, backend, request }) => {
      await fastEIdentity(request);
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/subscription/201');
      await proveIdentity(page, GUARDIAN_CODE);
      // The guardian's own card may be there before the persons she represents have arrived.
      // Without waiting for the loading to end, the check for a single card could pass before a
      // duplicate had a chance to appear.
      await expect(page.locator('app-subscription-options .persons-loading')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(4);
      await expect(cardOf(page, 'Dalia Stankevičienė')).toHaveCount(1);
      await expect(cards(page).nth(0)).toContainText('Dalia Stankevičienė');
      await expect(cards(page).nth(0)).not.toContainText('(representation under the law)');
      await expect(cards(page).nth(1)).toContainText('Lukas Stankevičius');
      await expect(cards(page).nth(2)).toContainText('Austėja Milerytė');
      await expect(cards(page).nth(3)).toContainText('Gabrielė Milerytė');
    });

    test('a ward without a clinic record is enrolled under her own code; the guardian’s active request stays', async ({
      page,
      backend,
      request,
    }) => {
      await fastEIdentity(request);
      await signIn(page, backend, GUARDIAN, { Language: 'en-US' });
      await page.goto('/subscription/201');
      await proveIdentity(page, GUARDIAN_CODE);
      await cardOf(page, 'Gabrielė Milerytė').getByRole('button', { name: 'Select' }).click();
      // The ward's own name and code must fill the form although no clinic record exists for her;
      // falling back to the guardian's data here would enrol the wrong person.
      await expect(field(page, 'Name')).toHaveValue('Gabrielė');
      await expect(field(page, 'National identification number')).toHaveValue(WARD_CODE);
      await expect(field(page, 'National identification number')).toBeDisabled();
      // Nothing of the guardian's own: not her address, phone or e-mail.
      for (const label of ['Address', 'E-mail', 'Mobile phone']) {
        await expect(field(page, label)).toHaveValue('');
        await expect(field(page, label)).toBeEnabled();
      }
      await field(page, 'Address').fill('Kalvarijų g. 125-7, Vilnius');
      await field(page, 'E-mail').fill('dalia.stankeviciene@example.lt');
      await field(page, 'Mobile phone').fill('65512345');
      await chooseDoctor(page, 'Gintarė Jonaitienė');
      await tickConsents(page);
      // The ward has no request: the guardian's active one is not hers to be asked about.
      await submit(page).click();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const lists = await backend.requests({ server: 'main', path: '/BrannicPatient/ExternalSubscriptions' });
      // Earlier requests were looked up once, under the ward's code. A lookup under the guardian's
      // would have found her active request and opened the question.
      expect(lists.map((call) => call.query['patientCode'])).toEqual([WARD_CODE]);
      // With no clinic record there are no contacts to fetch, so that call must not be made.
      const contacts = await backend.requests({ server: 'main', path: '/BrannicPatient/Contacts/:session/:target/:code' });
      expect(contacts).toEqual([]);
      const sent = await posts(backend, 'clinic', '/Halvory/Subscriptions/201');
      expect(sent.map((call) => call.body)).toEqual([
        expect.objectContaining({ Code: WARD_CODE, FirstName: 'Gabrielė', LastName: 'Milerytė', Phone: '37065512345' }),
      ]);
      // The guardian's own list is read through the demo backend with her session's token,
      // independently of what the page shows.
      const login = await backend.session(GUARDIAN);
      const token = (login['token_info'] as { access_token: string }).access_token;
      const own = await request.get(`${BACKEND}/clinic/production/api/v1/Halvory/Subscriptions`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const records = ((await own.json()) as { Response: { Status: number }[] }).Response;
      // Her active request is still the single one and the list still has eight entries, so the
      // ward's request was neither added to it nor did it cancel anything.
      expect(records.filter((r) => r.Status === 1)).toHaveLength(1);
      expect(records).toHaveLength(8);
    });

    test('a second enrolment page loads the requests of its person again and asks about an active one', async ({
      page,
      backend,
      request,
    }) => {
      await fastEIdentity(request);
      await page.goto('/subscription/201');
      await proveIdentity(page, GUARDIAN_CODE);
      // The son has answered requests only.
      await cardOf(page, 'Lukas Stankevičius').getByRole('button', { name: 'Select' }).click();
      await expect(field(page, 'Name')).toHaveValue('Lukas');

      await moveInApp(page, '/subscription/205');
      // The identity is kept across the move, but the chosen person is not: the cards come back
      // and the choice is made anew.
      await expect(form(page)).toHaveCount(0);
      // The guardian herself has a request in the new state.
      await cards(page).first().getByRole('button', { name: 'Select' }).click();
      await expect(field(page, 'Name')).toHaveValue('Dalia');
      await expect(field(page, 'Address')).toHaveValue(/Kalvarijų g\. 125/);
      await expect(field(page, 'Mobile phone')).toHaveValue('65512345');
      await chooseDoctor(page, 'Inga Mockutė');
      await tickConsents(page);
      await submit(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('You already have an active request');
      // Closing the question must cancel the sending. The person is proven but not signed in, so
      // the main server is the one checked for a request.
      await dialog.locator('mat-dialog-actions').getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await posts(backend, 'main', '/BrannicPatient/Subscriptions/205')).toEqual([]);

      const lists = await backend.requests({ server: 'main', path: '/BrannicPatient/ExternalSubscriptions' });
      // One lookup for each choice, first the son's and then the guardian's. Had the son's list
      // been kept, no active request would have been found and the form would have been sent
      // without asking.
      expect(lists.map((call) => call.query['patientCode'])).toEqual([SON_CODE, GUARDIAN_CODE]);
    });

    test('a signed-in patient with an active request is asked first; Close sends nothing, Send sends', async ({
      page,
      backend,
      request,
    }) => {
      await fastEIdentity(request);
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/subscription/205');
      await proveIdentity(page, ONA_CODE);
      await expect(cards(page)).toHaveCount(3);
      await cards(page).first().getByRole('button', { name: 'Select' }).click();

      await expect(field(page, 'Name')).toHaveValue('Ona');
      // A signed-in patient's known address and phone are filled in and locked, unlike a visitor's
      // empty fields.
      await expect(field(page, 'Address')).toBeDisabled();
      await expect(field(page, 'Mobile phone')).toHaveValue('61234567');
      await expect(field(page, 'Mobile phone')).toBeDisabled();
      await expect(field(page, 'E-mail')).toHaveValue('ona.petraitiene@example.lt');
      await chooseDoctor(page, 'Inga Mockutė');
      await form(page).getByRole('checkbox', { name: /mental health care center/ }).check();
      await tickConsents(page);

      await submit(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('You already have an active request');
      await dialog.locator('mat-dialog-actions').getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await posts(backend, 'clinic', '/Halvory/Subscriptions/205')).toEqual([]);

      // The question comes again on the second attempt, as closing it settled nothing. This time
      // Send posts the form.
      await submit(page).click();
      await page.getByRole('dialog').locator('mat-dialog-actions').getByRole('button', { name: 'Send' }).click();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      await expect(page).toHaveURL(PATIENT_HOME);
      const sent = await posts(backend, 'clinic', '/Halvory/Subscriptions/205');
      expect(sent).toHaveLength(1);
      // The phone shown as 61234567 is sent with its prefix, and the ticked optional checkbox
      // arrives as a true DefaultPSC.
      expect(sent[0]!.body).toMatchObject({ Code: ONA_CODE, Phone: '37061234567', DefaultPSC: true, IsInsured: true });
      // A signed-in patient's request goes to the clinic server alone; one here as well would mean
      // it was sent twice.
      expect(await posts(backend, 'main', '/BrannicPatient/Subscriptions/205')).toEqual([]);

      // The account's list shows the new request, and the one it replaced as cancelled.
      const login = await backend.session(PATIENT);
      const token = (login['token_info'] as { access_token: string }).access_token;
      const list = await request.get(`${BACKEND}/clinic/production/api/v1/Halvory/Subscriptions`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const records = ((await list.json()) as { Response: { HealthCareProviderName: string; Status: number }[] }).Response;
      // Filtering by provider leaves two entries, the new one first with status 1 and the replaced
      // one with status 6. The order is part of the check.
      expect(records.filter((r) => r.HealthCareProviderName === 'Klaipėdos Pajūrio poliklinika').map((r) => r.Status)).toEqual([1, 6]);
    });

    test('a failed persons call leads a patient home with its error toast still there to read', async ({
      page,
      backend,
      request,
    }) => {
      await fastEIdentity(request);
      // Set before the identity is proven, because the persons are requested right after that. The
      // form is submitted by hand below, as the usual helper waits for cards that will not come.
      await backend.fault({
        server: 'main',
        method: 'GET',
        path: '/BrannicPatient/Relationships/:code/:session',
        kind: 'status',
        status: 500,
      });
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      await page.goto('/subscription/205');
      await shown(step(page).getByLabel('National identification number')).fill(ONA_CODE);
      await shown(step(page).getByRole('button', { name: 'Submit' })).click();

      // Either home page is accepted, since the destination is not the point here; what counts is
      // that the enrolment page is gone and the message survived the move.
      await expect(page).toHaveURL(/\/(bookmarks|news)$/, { timeout: 10_000 });
      await expect(page.locator('app-subscription-view-item')).toHaveCount(0);
      const toast = page.locator('.overlay-container .toast-error');
      await expect(toast).toBeVisible();
      await expect(toast).toContainText('The server did not respond');
      // A cleared toast fades out before it goes: this one is not leaving.
      await expect(toast).not.toHaveClass(/toast-out/);
      // Checked once more at the end: the same toast is still there, and no second one reports the
      // failure again.
      await expect(toast).toHaveCount(1);
    });

    test('a provider without doctors takes a request without one', async ({ page, backend, request }) => {
      await fastEIdentity(request);
      await page.goto('/subscription/208');
      await proveIdentity(page, VISITOR_CODE);
      await cards(page).first().getByRole('button', { name: 'Select' }).click();
      await form(page).getByRole('combobox', { name: /Doctor/ }).click();
      // The list offers nothing but the empty choice. Escape then closes its overlay, so that the
      // fields below can be filled.
      await expect(page.getByRole('option')).toHaveText(['--']);
      await page.keyboard.press('Escape');
      await field(page, 'Address').fill('Vydūno g. 7, Vilnius');
      await field(page, 'E-mail').fill('marius.zukauskas@example.lt');
      await field(page, 'Mobile phone').fill('65512345');
      await tickConsents(page);
      await submit(page).click();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
      const sent = await posts(backend, 'main', '/BrannicPatient/Subscriptions/208');
      // A request without a doctor is not sent with the field missing or empty: the id is -1, and
      // the provider's lack of doctors does not keep the form from being submitted.
      expect(sent.map((call) => (call.body as { DoctorID: number }).DoctorID)).toEqual([-1]);
    });
  });
}
