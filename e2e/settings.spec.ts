import { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { PATIENT, UNFINISHED_USER, expect, signIn, test } from './fixtures';

/**
 * Matches the script on any host and with any query, so the same pattern serves to watch the
 * request and to abort it.
 */
const PLACES_SCRIPT = '**/places/maps/api/js?**';

/** The texts the stand-in places library was asked to look up. */
function lookups(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __placesStandIn: { lookups: string[] } }).__placesStandIn.lookups);
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/settings/profile');
  // The number arrives with the contacts, so seeing it means the form is filled. The child test
  // comes through here too, so the child's contacts must show this same number.
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('61234567');
}

/**
 * Without `exact` the name would match as a part, and 'Town' would also find 'Small town'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

for (const width of [1280, 390]) {
  test.describe(`the profile at ${width} px`, () => {
    // Tall enough for the whole form, so that the screenshots need no full-page capture (the app
    // was seen to reload during one).
    test.use({ viewport: { width, height: 1500 } });

    test('a place from the search and the village swap are saved with the fields the form does not show', async ({
      page,
      backend,
      outsideRequests,
    }) => {
      await signIn(page, backend, PATIENT, { Language: 'en-US' });
      // Created before the page opens and awaited after it, so that the request made during
      // loading is caught.
      const script = page.waitForRequest(PLACES_SCRIPT);
      await openProfile(page);
      expect(new URL((await script).url()).searchParams.get('libraries')).toBe('places');

      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      const tabs = page.getByRole('navigation', { name: 'Profile' }).getByRole('link');
      if (width > 768) {
        await expect(tabs).toHaveText(['My information', 'Relationship', 'Subscriptions']);
      } else {
        await expect(tabs).toHaveCount(0);
      }
      await expect(field(page, 'Street')).toHaveValue('Žirmūnų g.');
      await expect(field(page, 'Town')).toHaveValue('Vilnius');
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/profile-${width}.png` });

      // Keys are sent one at a time, as a user types, because the search reacts to typing and
      // looks up the text after a pause.
      await page.getByRole('textbox', { name: 'Search address' }).pressSequentially('Sodų');
      await page.getByRole('option', { name: 'Sodų g. 4, Ringaudai, Lietuva' }).click();
      await expect(field(page, 'Street')).toHaveValue('Sodų g.');
      await expect(field(page, 'House no.')).toHaveValue('4');
      await expect(field(page, 'Town')).toHaveValue('Ringaudai');
      await expect(field(page, 'Post code')).toHaveValue('53332');
      await expect(page.getByRole('combobox', { name: 'Region' })).toContainText('Kauno raj.');

      // Changing the type moves the name to another field: 'Ringaudai', shown under Town until
      // now, has to appear under Village.
      await page.getByRole('combobox', { name: 'Settlement type' }).click();
      await page.getByRole('option', { name: 'Village' }).click();
      await expect(field(page, 'Village')).toHaveValue('Ringaudai');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/profile-village-${width}.png` });

      await page.getByRole('button', { name: 'Update' }).click();
      await expect(page.locator('.toast-success')).toContainText('Data updated successfully');

      const saves = (await backend.requests({ server: 'clinic', path: '/Halvory/Contacts' })).filter(
        (entry) => entry.method === 'POST',
      );
      // Compares the whole list, so a second POST or an extra field with a value fails the test.
      // The phone goes out with its prefix, 61234567 as 37061234567. The name is sent as Village
      // with type 'K' and no Town, while the flat, the email and the municipality, which the
      // chosen place does not supply, must still be in the body.
      expect(saves.map((entry) => entry.body)).toEqual([
        {
          Contact: {
            MobilePhone: '37061234567',
            Phone: null,
            PhoneNote: null,
            MobilePhoneNote: null,
            EmailNote: null,
            Email: 'ona.petraitiene@example.lt',
            Fax: null,
            Workplace: null,
          },
          Address: {
            Street: 'Sodų g.',
            House: '4',
            Village: 'Ringaudai',
            Region: 'Kauno raj.',
            Country: 'LT',
            PostCode: '53332',
            SettlementType: 'K',
            Flat: '14',
            Block: '',
            Municipality: 'Vilniaus miesto sav.',
          },
        },
      ]);

      // Loaded again, the village shows in the field labelled by its type.
      await page.reload();
      await expect(field(page, 'Village')).toHaveValue('Ringaudai');
      expect(outsideRequests).toEqual([]);
    });
  });
}

test.describe('the settings area', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the address search looks up a text over two characters once typing has paused 1000 ms', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the timers the app starts run on the fake clock.
    await page.clock.install();
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    const script = page.waitForResponse(PLACES_SCRIPT);
    await openProfile(page);
    await script;
    const now = await page.evaluate(() => Date.now());
    // The target is taken from the page's own clock plus one second, as the clock can be paused at
    // a later moment but not moved back.
    await page.clock.pauseAt(now + 1000);

    const search = page.getByRole('textbox', { name: 'Search address' });
    await search.pressSequentially('So');
    // 1500 ms is longer than the pause the search waits for, so the empty list here is due to the
    // length: two characters are too few.
    await page.clock.runFor(1500);
    expect(await lookups(page)).toEqual([]);
    await search.pressSequentially('d');
    // The third character starts the wait again. After 999 ms nothing has been asked, and the one
    // millisecond that follows completes the 1000 and sends 'Sod'.
    await page.clock.runFor(999);
    expect(await lookups(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => lookups(page)).toEqual(['Sod']);
    // Pausing again without a change looks up nothing.
    await page.clock.runFor(3000);
    expect(await lookups(page)).toEqual(['Sod']);
    // Time has to run again for the suggestions, as a timer they may depend on would not fire on a
    // paused clock.
    await page.clock.resume();
    await expect(page.getByRole('option', { name: 'Sodų g. 4, Ringaudai, Lietuva' })).toBeVisible();
  });

  test('without the places script the address is typed by hand', async ({ page, backend }) => {
    // Blocked before the page opens, so the script never loads and the search box is not offered.
    await page.route(PLACES_SCRIPT, (route) => route.abort());
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await openProfile(page);

    await expect(page.getByRole('textbox', { name: 'Search address' })).toHaveCount(0);
    await field(page, 'Town').fill('  Kaunas');
    // The field drops leading spaces: '  Kaunas' becomes 'Kaunas'.
    await expect(field(page, 'Town')).toHaveValue('Kaunas');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('.toast-success')).toContainText('Data updated successfully');
  });

  test('a failed save keeps what was typed', async ({ page, backend }) => {
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await openProfile(page);
    // Set after the profile has loaded and for POST alone, so the form is filled normally and the
    // save is what fails.
    await backend.fault({ server: 'clinic', method: 'POST', path: '/Halvory/Contacts', kind: 'status', status: 503 });

    await field(page, 'Flat no.').fill('7');
    await page.getByRole('button', { name: 'Update' }).click();

    await expect(page.locator('.toast-error')).toBeVisible();
    await expect(field(page, 'Flat no.')).toHaveValue('7');
    await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  test('a child acted for sees and saves their own address, a small town', async ({ page, backend }) => {
    // Seeds the entry the app itself stores when a child is chosen in the menu, so the page opens
    // already acting for child 1002.
    await signIn(page, backend, PATIENT, {
      Language: 'en-US',
      child_info: JSON.stringify({ PatientID: '1002', ChildFullName: 'Jonas Petraitis', IsChild: true }),
    });
    await openProfile(page);

    await expect(field(page, 'Small town')).toHaveValue('Kačerginė');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('.toast-success')).toBeVisible();
    const save = (await backend.requests({ server: 'clinic', path: '/Halvory/Contacts' })).find(
      (entry) => entry.method === 'POST',
    );
    expect(save?.headers['x-brannic-relation']).toBe('1002');
    // `toMatchObject` checks just the fields named here. A small town is sent as Town with type
    // 'A', unlike a village, which has a field of its own.
    expect(save?.body).toMatchObject({
      Contact: { MobilePhoneNote: 'mamos' },
      Address: { Town: 'Kačerginė', SettlementType: 'A', Block: 'B' },
    });
  });

  test('"/settings/verify" shows the e-identity step without the area title and tabs', async ({ page, backend }) => {
    // The user matters: a registered patient asking for this same address is led to the profile,
    // as the next test shows.
    await signIn(page, backend, UNFINISHED_USER, { Language: 'en-US' });
    await page.goto('/settings/verify');

    await expect(page.locator('app-sk-auth')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Verification of identity' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
    await expect(page.locator('app-header nav')).toHaveCount(0);
  });

  test('a registered patient asking for another settings page is led to the profile', async ({ page, backend }) => {
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    for (const url of ['/settings', '/settings/login', '/settings/verify', '/settings/no-such-page']) {
      await page.goto(url);
      await expect(page).toHaveURL(/\/settings\/profile$/);
    }
  });
});
