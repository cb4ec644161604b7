import { DemoBackend, PATIENT, RecordedRequest, expect, signIn, test, settled } from './fixtures';

// Addresses typed by hand with ids that are no record's: the area's list, or its stated page or
// toast, and never a request that carries the bad value or a number read out of it.

// "%2E%2E" never reaches the app: the browser resolves it itself.
const BAD_IDS = ['abc', '12abc', '-5', '1.5', '99999999999999999999', '1%2F..%2F2', '%2F'];

interface IdRoute {
  name: string;
  /** The address typed, with the bad value in it. */
  address: (bad: string) => string;
  /** Opened by a visitor who is not logged in; else by the patient. */
  visitor?: boolean;
  /** Where the app may settle: the list, or the page itself with its not-found state. */
  settles: RegExp;
  /** The stated toast, when the area gives one. */
  toast?: { kind: string; text: string };
  /** Requests that would take the id. */
  requests: { server: string; path: string }[];
  /** Requests of those patterns that take no id. */
  other?: RegExp;
}

/** A workplace, its doctor and provider that the demo clinic knows. */
const WORKPLACE = { id: '4131', doctor: '313', provider: '202' };

function confirmAddress(ids: Partial<typeof WORKPLACE>): string {
  const { id, doctor, provider } = { ...WORKPLACE, ...ids };
  return (
    `/registration/confirm?HealthCareProviderID=${provider}&DoctorID=${doctor}&WorkplaceID=${id}` +
    '&ScheduleType=patients&VisitTime=2027-02-01T10:00:00'
  );
}

const WORKPLACE_CALLS = [
  { server: 'clinic', path: '/Halvory/Workplaces/:id' },
  { server: 'clinic', path: '/Halvory/Workplaces/:id/Slots/IsAvailable' },
];
const LOOKUPS_BY_ID = [
  { server: 'clinic', path: '/Halvory/Doctors/:id' },
  { server: 'clinic', path: '/Halvory/Specialities/:id' },
  { server: 'clinic', path: '/Halvory/Providers/:id' },
];
const PROVIDER_CHECKS = [
  { server: 'main', path: '/BrannicPatient/Subscriptions/:id/Active' },
  { server: 'main', path: '/BrannicPatient/Subscriptions/:id' },
  { server: 'clinic', path: '/Halvory/Subscriptions/:id' },
];
const NO_PROVIDER = { kind: 'warning', text: 'Organisation does not exist or no electronic subscriptions are available' };
/** Where the enrolment page sends its users; the guards turn "/bookmarks" into these. */
const PATIENT_HOME = /^\/(bookmarks|news)$/;
const VISITOR_HOME = /^\/identity\/login$/;

const ROUTES: IdRoute[] = [
  {
    name: 'visit',
    address: (bad) => `/visits/${bad}`,
    settles: /^\/visits(\/[^/]+)?$/,
    requests: [{ server: 'clinic', path: '/Halvory/Visits/:id' }],
  },
  {
    name: 'research result',
    address: (bad) => `/research/${bad}`,
    settles: /^\/research$/,
    requests: [{ server: 'clinic', path: '/Halvory/Research/:id' }],
  },
  {
    name: 'prescription',
    address: (bad) => `/prescription/${bad}`,
    settles: /^\/prescription$/,
    requests: [{ server: 'clinic', path: '/Halvory/Prescriptions/:id' }],
  },
  {
    name: 'drug',
    address: (bad) => `/drugs/${bad}`,
    settles: /^\/drugs$/,
    requests: [{ server: 'main', path: '/Drugs/:id' }],
    other: /\/Drugs\/Suggestions\b/,
  },
  {
    name: 'drug, for a visitor',
    address: (bad) => `/drugs/${bad}`,
    visitor: true,
    settles: /^\/drugs$/,
    requests: [{ server: 'main', path: '/Drugs/:id' }],
    other: /\/Drugs\/Suggestions\b/,
  },
  {
    name: 'news post',
    address: (bad) => `/news/${bad}`,
    settles: /^\/news$/,
    requests: [{ server: 'news', path: '//tandry/GetPost' }],
  },
  {
    name: 'news post, for a visitor',
    address: (bad) => `/home/news/${bad}`,
    visitor: true,
    settles: /^\/home\/news$/,
    requests: [{ server: 'news', path: '//tandry/GetPost' }],
  },
  {
    // The viewer reads no id: its record comes with the navigation from the list.
    name: 'genetics report',
    address: (bad) => `/genetics/${bad}`,
    settles: /^\/genetics$/,
    toast: { kind: 'error', text: 'No genetics report found' },
    requests: [{ server: 'clinic', path: '/Halvory/GeneticReportToken' }],
  },
  {
    name: 'enrolment page',
    address: (bad) => `/subscription/${bad}`,
    settles: PATIENT_HOME,
    toast: NO_PROVIDER,
    requests: PROVIDER_CHECKS,
  },
  {
    name: 'enrolment page, for a visitor',
    address: (bad) => `/subscription/${bad}`,
    visitor: true,
    settles: VISITOR_HOME,
    toast: NO_PROVIDER,
    requests: PROVIDER_CHECKS,
  },
  // A booking deep link's id that reads as no number is a search text, sent as a query value.
  ...['doctorID', 'specialityID', 'providerID'].map(
    (key): IdRoute => ({
      name: `booking search by ${key}`,
      address: (bad) => `/registration?${key}=${bad}`,
      settles: /^\/registration$/,
      requests: LOOKUPS_BY_ID,
    }),
  ),
  ...(['provider', 'doctor', 'id'] as const).map(
    (key): IdRoute => ({
      name: `visit confirmation with a bad ${key === 'id' ? 'workplace' : key}`,
      address: (bad) => confirmAddress({ [key]: bad }),
      settles: /^\/registration$/,
      requests: WORKPLACE_CALLS,
    }),
  ),
];

async function idRequests(backend: DemoBackend, route: IdRoute): Promise<string[]> {
  const calls = await Promise.all(route.requests.map((filter) => backend.requests(filter)));
  return calls
    .flat()
    .map((entry: RecordedRequest) => entry.url)
    .filter((url) => !route.other?.test(url));
}

test.describe('ids typed into the address', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (!localStorage.getItem('Language')) localStorage.setItem('Language', 'en-US');
    });
  });

  for (const route of ROUTES) {
    test(`${route.name}: a bad id sends no request for it`, async ({ page, backend }) => {
      if (!route.visitor) {
        await signIn(page, backend, PATIENT, { Language: 'en-US' });
      }
      for (const bad of BAD_IDS) {
        await test.step(bad, async () => {
          await page.goto(route.address(bad));
          if (route.toast) {
            await expect(page.locator(`.toast-${route.toast.kind}`), bad).toContainText(route.toast.text);
          }
          await settled(page);
          expect(new URL(page.url()).pathname, bad).toMatch(route.settles);
          expect(await idRequests(backend, route), bad).toEqual([]);
        });
      }
    });
  }

  test('a good id on the same addresses does make its request', async ({ page, backend }) => {
    // Without this the patterns above could match nothing and the table would pass for nothing.
    await signIn(page, backend, PATIENT, { Language: 'en-US' });
    await page.goto(confirmAddress({}));
    await settled(page);
    expect(await idRequests(backend, ROUTES.find((route) => route.requests === WORKPLACE_CALLS)!)).not.toEqual([]);
    await page.goto(`/registration?providerID=${WORKPLACE.provider}`);
    await settled(page);
    expect(await backend.requests({ server: 'clinic', path: '/Halvory/Providers/:id' })).toHaveLength(1);
    await page.goto('/subscription/201');
    await settled(page);
    expect(await backend.requests(PROVIDER_CHECKS[0])).toHaveLength(1);
  });
});
