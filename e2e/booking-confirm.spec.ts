/*
 * Tests the page that confirms a visit, from a deep link to the booked visit or back to the
 * search. Most tests call prepare, which signs the patient in and fetches a real free slot, then
 * open the address built by confirmAddress and act on the page. The demo backend is both steered,
 * through faults and switches set before the step they should affect, and questioned afterwards
 * about the calls it received. The slot's values are the thread through it all: they go into the
 * address and must come out unchanged in the availability check and in the booking.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { BACKEND, DemoBackend, PATIENT, expect, signIn, test } from './fixtures';

const CLINIC = `${BACKEND}/clinic/production/api/v1`;
/**
 * This pattern and the next serve to look up recorded calls, and CONFIRM also to plant faults. The
 * slot list that freeSlot reads has a different path, so it does not disturb the counts.
 */
const AVAILABILITY = '/Halvory/Workplaces/:id/Slots/IsAvailable';
const CONFIRM = '/Halvory/Workplaces/:id/Slots/Confirm';
const COMMENT = 'Vaikų profilaktiniai patikrinimai vyksta 2 aukšte, 214 kabinete.';

/**
 * Start stays the server's own string and is not parsed, so it can be compared exactly with the
 * date and time that the app sends back.
 */
interface Slot {
  Start: string;
  ScheduleType: string;
  Duration: number;
}

interface Workplace {
  id: number;
  provider: number;
  doctor: number;
}

/** A workplace of a doctor with whom the patient has no planned visit, and a comment. */
const CHILDREN_DOCTOR: Workplace = { id: 4131, provider: 202, doctor: 313 };
/** The patient already has a planned visit with this doctor. */
const FAMILY_DOCTOR: Workplace = { id: 4011, provider: 201, doctor: 301 };
/** A workplace that gives no visit lengths at all. */
const NO_SCHEDULES: Workplace = { id: 4101, provider: 203, doctor: 310 };

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Built from local fields because toISOString would convert to UTC and move the hour. Months count
 * from zero, hence the + 1: 5 March 2027, 9:07 gives 2027-03-05T09:07:00, with no zone suffix.
 */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A free slot of the coming two weeks, of a kind other than the plain one when asked. */
async function freeSlot(request: APIRequestContext, token: string, workplace: Workplace, kind?: string): Promise<Slot> {
  const now = new Date();
  const answer = await request.get(`${CLINIC}/Halvory/Workplaces/${workplace.id}/Slots`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { from: localText(now), to: localText(new Date(now.getTime() + 14 * 24 * 3_600_000)) },
  });
  const slots = ((await answer.json()) as { Response: Slot[] }).Response;
  // Without a kind, as prepare calls it, the first slot that is not 'patients' is taken. That is
  // the default type in confirmAddress, so an app that lost the type and fell back to it would
  // fail the comparisons.
  const slot = slots.find((s) => (kind ? s.ScheduleType === kind : s.ScheduleType !== 'patients'));
  // Stops here with the workplace id; an undefined slot would otherwise fail later, far from the
  // cause.
  if (!slot) {
    throw new Error(`no free slot at ${workplace.id}`);
  }
  return slot;
}

/**
 * A slot may be partial: a missing type becomes 'patients' and a missing start an empty VisitTime.
 * URLSearchParams also escapes the values, so 10:00:00 travels as 10%3A00%3A00.
 */
function confirmAddress(workplace: Workplace, slot: Partial<Slot>): string {
  const query = new URLSearchParams({
    HealthCareProviderID: String(workplace.provider),
    DoctorID: String(workplace.doctor),
    WorkplaceID: String(workplace.id),
    ScheduleType: slot.ScheduleType ?? 'patients',
    VisitTime: slot.Start ?? '',
  });
  // Compared with undefined, not by truthiness, so a length of 0 would still be sent, while a slot
  // without one leaves the parameter out.
  if (slot.Duration !== undefined) {
    query.set('Duration', String(slot.Duration));
  }
  return `/registration/confirm?${query.toString()}`;
}

/** Signs the patient in and gives a free slot of the workplace. */
async function prepare(page: Page, backend: DemoBackend, request: APIRequestContext, workplace: Workplace, width: number): Promise<Slot> {
  await page.setViewportSize({ width, height: 900 });
  const login = await signIn(page, backend, PATIENT);
  // The token from the page's sign-in is reused, so freeSlot asks as the same patient without a
  // second login.
  const token = (login['token_info'] as { access_token: string }).access_token;
  return freeSlot(request, token, workplace);
}

const topRightToast = (page: Page) => page.locator('.toast-top-right .ngx-toastr');

for (const width of [1280, 390]) {
  test.describe(`the visit confirmation at ${width} px`, () => {
    test('checks the time again, registers once with the complaint tidied and opens the new visit', async ({
      page,
      backend,
      request,
      outsideRequests,
    }) => {
      const slot = await prepare(page, backend, request, CHILDREN_DOCTOR, width);
      await page.goto(confirmAddress(CHILDREN_DOCTOR, slot));

      const screen = page.locator('app-time-confirm');
      await expect(screen.getByText('Aistė Grigaitė')).toBeVisible();
      await expect(screen.getByText('Žirmūnų MC')).toBeVisible();
      // Recorded calls are read once, without retrying, so this has to follow the waits for the
      // visible names. Comparing entries instead of objects also fixes the order of the
      // parameters.
      const [check] = await backend.requests({ server: 'clinic', path: AVAILABILITY });
      expect(Object.entries(check.query)).toEqual([
        ['date', slot.Start],
        ['type', slot.ScheduleType],
        ['duration', String(slot.Duration)],
      ]);

      // The provider's comment stands inside the page, not in the overlay.
      await expect(screen.locator('.confirm-notices').getByText(COMMENT)).toBeVisible();
      await expect(topRightToast(page)).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/booking-confirm-${width}.png`, fullPage: true, animations: 'disabled' });
      expect(await seriousViolations(page)).toEqual([]);

      // The ends are trimmed and runs of spaces shrink to one. A single line break stays, but the
      // break, blank line and space before "nuo" become one space. The narrow case types a single
      // line.
      const [typed, sent] =
        width > 768
          ? ['  Skauda   gerklę\nir kosiu\n\n nuo vakar  ', 'Skauda gerklę\nir kosiu nuo vakar']
          : ['  Skauda   gerklę ir kosiu  ', 'Skauda gerklę ir kosiu'];
      await screen.getByPlaceholder('Rašykite').fill(typed);
      // Holding the answer back for 800 ms keeps the first request open while the second click of
      // the double click lands, and leaves time to see the progress toast.
      await backend.fault({ server: 'clinic', method: 'POST', path: CONFIRM, kind: 'delay', delayMs: 800 });
      await screen.getByRole('button', { name: 'Registruotis vizitui' }).dblclick();
      await expect(topRightToast(page).getByText('Registruojama')).toBeVisible();

      await page.waitForURL(/\/visits\/\d+$/);
      await expect(topRightToast(page).getByText('Registracija sėkminga')).toBeVisible();
      await expect(page.getByText('Aistė Grigaitė').first()).toBeVisible();
      await expect(page.getByText(COMMENT)).toHaveCount(0);
      await expect(topRightToast(page).getByText('Registruojama')).toHaveCount(0);

      const confirms = await backend.requests({ server: 'clinic', path: CONFIRM });
      // Two clicks, one booking. The body has no duration, unlike the availability check.
      expect(confirms).toHaveLength(1);
      expect(Object.entries(confirms[0].body as object)).toEqual([
        ['type', slot.ScheduleType],
        ['time', slot.Start],
        ['notes', sent],
      ]);
      expect(new URL(page.url()).pathname).toBe('/visits/9001');

      // The history holds the new visit too.
      await page.goto('/visits');
      // page.goto loads the app afresh, so the name cannot be left over from the visit page.
      await expect(page.getByText('Aistė Grigaitė').first()).toBeVisible();
      expect(outsideRequests).toEqual([]);
    });

    test('returns to the search with its toast when the time is no longer free', async ({ page, backend, request }) => {
      const slot = await prepare(page, backend, request, CHILDREN_DOCTOR, width);
      // The page checks the time as it opens, without a click, so the switch has to be set before
      // the address is visited.
      await request.post(`${BACKEND}/__control/booking`, { data: { available: false } });

      await page.goto(confirmAddress(CHILDREN_DOCTOR, slot));

      // Comparing the whole pathname matters: a loose match on /registration would already accept
      // the confirm page.
      await page.waitForURL((url) => url.pathname === '/registration');
      await expect(topRightToast(page).getByText('Vizitas nerastas')).toBeVisible();
      await expect(page.getByText(COMMENT)).toHaveCount(0);
      expect(await backend.requests({ server: 'clinic', path: AVAILABILITY })).toHaveLength(1);
      expect(await backend.requests({ server: 'clinic', path: CONFIRM })).toEqual([]);
    });

    test('returns to the search with the clinic’s refusal for a doctor already booked', async ({ page, backend, request }) => {
      // No fault is needed here: the patient's planned visit with this doctor makes the clinic
      // refuse. The button must be reachable first, so the refusal comes after the click and not
      // from the check on opening.
      const slot = await prepare(page, backend, request, FAMILY_DOCTOR, width);
      await page.goto(confirmAddress(FAMILY_DOCTOR, slot));

      await page.locator('app-time-confirm').getByRole('button', { name: 'Registruotis vizitui' }).click();

      await page.waitForURL((url) => url.pathname === '/registration');
      await expect(topRightToast(page).getByText('Jūs jau turite suplanuotą vizitą pas šį gydytoją', { exact: false })).toBeVisible();
      await expect(topRightToast(page).getByText('Registruojama')).toHaveCount(0);
    });

    test('returns to the search as for a taken time when Confirm answers no visit id', async ({ page, backend, request }) => {
      const slot = await prepare(page, backend, request, CHILDREN_DOCTOR, width);
      // The envelope reports success and just its Response is unusable, so this covers an answer
      // that passes the error flags but holds no numeric id.
      await backend.fault({
        server: 'clinic',
        method: 'POST',
        path: CONFIRM,
        kind: 'answer',
        body: { ErrorOccurred: false, ExceptionCode: null, ExceptionMessage: null, Response: 'abc' },
      });
      await page.goto(confirmAddress(CHILDREN_DOCTOR, slot));

      await page.locator('app-time-confirm').getByRole('button', { name: 'Registruotis vizitui' }).click();

      await page.waitForURL((url) => url.pathname === '/registration');
      await expect(topRightToast(page).getByText('Šis vizito laikas jau užimtas')).toBeVisible();
      await expect(topRightToast(page).getByText('Registracija sėkminga')).toHaveCount(0);
    });

    test.describe(() => {
      // The option applies to its describe block, so the unnamed block around this test keeps it
      // away from the others.
      test.use({ hostileMarkup: true });

      test('shows hostile names and comments as inert text', async ({ page, backend, request, hostileRuns: runs }) => {
        const slot = await prepare(page, backend, request, CHILDREN_DOCTOR, width);
        // Switched on after prepare, so sign-in and the slot lookup still run on ordinary data.
        await backend.hostile();

        await page.goto(confirmAddress(CHILDREN_DOCTOR, slot));

        const screen = page.locator('app-time-confirm');
        // Waiting for the comment and the name first gives the zero count below its meaning; an
        // empty page would pass it too.
        await expect(screen.locator('.confirm-notices')).toContainText('nuoroda');
        await expect(screen.locator('.confirm-value').getByText('Grigaitė', { exact: false })).toBeVisible();
        // Only the page's own markup: no element that came with a server text.
        await expect(screen.locator('script, img, svg, a')).toHaveCount(0);
        expect(runs).toEqual([]);
      });
    });
  });
}

test('sends no check for a workplace without visit lengths and returns to the search', async ({ page, backend }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT);
  // Ten o'clock on the next day lies in the future at whatever hour the test runs.
  const tomorrow = new Date(Date.now() + 24 * 3_600_000);
  tomorrow.setHours(10, 0, 0, 0);

  // The address carries no Duration and the workplace offers none, so there is no length to check
  // a slot with.
  await page.goto(confirmAddress(NO_SCHEDULES, { ScheduleType: 'patients-paid', Start: localText(tomorrow) }));

  await page.waitForURL((url) => url.pathname === '/registration');
  await expect(topRightToast(page).getByText('Vizitas nerastas')).toBeVisible();
  // Shows that the workplace was really read, so the missing availability call follows from its
  // data and not from a page that stopped earlier.
  await expect.poll(async () => (await backend.requests({ server: 'clinic', path: '/Halvory/Workplaces/:id' })).length).toBe(1);
  expect(await backend.requests({ server: 'clinic', path: AVAILABILITY })).toEqual([]);
});
