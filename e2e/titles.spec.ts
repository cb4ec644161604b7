/*
 * Walks through the app's menu at a desktop and a phone width and checks that the page header
 * follows each move. The tests are generated from ENTRIES, so a new menu label there adds its own
 * walk and joins the others. Each walk signs in through start, then moves with open, which clicks
 * a link and waits for the header. The last test reaches the visit page by booking a real slot
 * instead of using the menu.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { BACKEND, PATIENT, expect, signIn, test } from './fixtures';

// Every menu entry opens a page whose header names it, whichever page the patient came from.

/** The menu entries of each width; an entry's header is its own label. */
const ENTRIES: Record<number, string[]> = {
  1280: [
    'News',
    'Profile',
    'Visit registration',
    'Research',
    'Prescriptions',
    'History of visits',
    'Drug search',
    'Genetics reports',
  ],
  390: [
    'Visit registration',
    'Research',
    'Prescriptions',
    'History of visits',
    'News',
    'Drug search',
    'Genetics reports',
  ],
};

/**
 * Widths above 768 use the sidebar and the rest the phone menu, so 1280 and 390 fall on either
 * side of the limit.
 */
function menu(page: Page, width: number): Locator {
  return width > 768 ? page.locator('app-sidebar nav') : page.locator('#sidebar-mob-id');
}

const header = (page: Page) => page.locator('app-layout h1#page-title');

/**
 * Waiting for the header makes the next click start from a finished move. The exact name keeps a
 * label from matching a longer link that contains it.
 */
async function open(page: Page, width: number, entry: string): Promise<void> {
  await menu(page, width).getByRole('link', { name: entry, exact: true }).click();
  await expect(header(page), `the header after opening ${entry}`).toHaveText(entry);
}

async function start(page: Page, backend: Parameters<typeof signIn>[1], width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await signIn(page, backend, PATIENT, { Language: 'en-US' });
  // The phone home hides the phone bar, so the walk starts on another page.
  await page.goto('/visits');
  await expect(menu(page, width).getByRole('link', { name: 'Genetics reports' })).toBeVisible();
}

for (const width of [1280, 390]) {
  test.describe(`the page header at ${width} px`, () => {
    for (const from of ENTRIES[width]) {
      test(`names every other menu entry opened from ${from}`, async ({ page, backend }) => {
        test.setTimeout(60_000);
        await start(page, backend, width);
        // Goes back to the starting entry before each target, so each ordered pair is tried. At
        // 1280 px that is 7 targets and 14 moves per test, hence the longer timeout.
        for (const to of ENTRIES[width].filter((entry) => entry !== from)) {
          await open(page, width, from);
          await open(page, width, to);
        }
      });
    }

    test('names every menu entry opened from a lab document and from a news post', async ({ page, backend }) => {
      test.setTimeout(90_000);
      await start(page, backend, width);
      for (const to of ENTRIES[width]) {
        await open(page, width, 'Research');
        await page.locator('app-research tr.group-row').first().click();
        await expect(page).toHaveURL(/\/research\/\d+$/);
        await open(page, width, to);

        await open(page, width, 'News');
        // Clicks near the top left corner of the title, and force skips the checks that would
        // otherwise wait for the element to be free to receive the click.
        await page.locator('app-news-item h2').first().click({ position: { x: 10, y: 5 }, force: true });
        await expect(page).toHaveURL(/\/news\/\d+$/);
        await open(page, width, to);
      }
    });
  });
}

/** A free slot of the coming two weeks at the workplace. */
async function freeSlot(request: APIRequestContext, token: string, workplace: number): Promise<{ Start: string; ScheduleType: string; Duration: number }> {
  // Cuts the ISO text after the seconds, which drops the milliseconds and the Z; the time sent is
  // UTC without a zone mark.
  const text = (date: Date) => date.toISOString().slice(0, 19);
  const now = new Date();
  const answer = await request.get(`${BACKEND}/clinic/production/api/v1/Halvory/Workplaces/${workplace}/Slots`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { from: text(now), to: text(new Date(now.getTime() + 14 * 24 * 3_600_000)) },
  });
  const [slot] = ((await answer.json()) as { Response: { Start: string; ScheduleType: string; Duration: number }[] }).Response;
  // Destructuring an empty list gives undefined, so a workplace with no slots fails here with a
  // clear message instead of later on slot.Start.
  if (!slot) {
    throw new Error(`no free slot at ${workplace}`);
  }
  return slot;
}

test('the visit page opened right after booking names the visit history', async ({ page, backend, request }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const login = await signIn(page, backend, PATIENT, { Language: 'en-US' });
  const token = (login['token_info'] as { access_token: string }).access_token;
  // A workplace of a doctor with whom the patient has no planned visit.
  const slot = await freeSlot(request, token, 4131);
  // Opens the confirm page directly with the slot in its query, so the steps that normally choose
  // a doctor and time are not needed.
  const query = new URLSearchParams({
    HealthCareProviderID: '202',
    DoctorID: '313',
    WorkplaceID: '4131',
    ScheduleType: slot.ScheduleType,
    VisitTime: slot.Start,
    Duration: String(slot.Duration),
  });
  await page.goto(`/registration/confirm?${query.toString()}`);
  await expect(header(page)).toHaveText('Visit registration');

  await page.locator('app-time-confirm').getByRole('button', { name: 'Register your visit' }).click();

  await page.waitForURL(/\/visits\/\d+$/);
  await expect(header(page)).toHaveText('History of visits');
});
