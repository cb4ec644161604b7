import { DemoBackend, PATIENT, RecordedRequest, expect, logInThroughForm, test, settled } from './fixtures';

// Addresses typed by hand with ids that are no record's: the area's list, or its stated page or
// toast, and never a request that carries the bad value or a number read out of it.

// "%2E%2E" never reaches the app: the browser resolves it itself.
const BAD_IDS = ['abc', '12abc', '-5', '1.5', '99999999999999999999', '1%2F..%2F2', '%2F'];

interface IdRoute {
  area: string;
  /** Where the app may settle: the list, or the page itself with its not-found state. */
  settles: RegExp;
  /** Requests that would take the id. */
  requests: { server: string; path: string };
  /** Requests of that pattern that take no id. */
  other?: RegExp;
}

const ROUTES: IdRoute[] = [
  { area: '/visits', settles: /^\/visits(\/[^/]+)?$/, requests: { server: 'clinic', path: '/Halvory/Visits/:id' } },
  { area: '/research', settles: /^\/research$/, requests: { server: 'clinic', path: '/Halvory/Research/:id' } },
  { area: '/prescription', settles: /^\/prescription$/, requests: { server: 'clinic', path: '/Halvory/Prescriptions/:id' } },
  { area: '/drugs', settles: /^\/drugs$/, requests: { server: 'main', path: '/Drugs/:id' }, other: /\/Drugs\/Suggestions\b/ },
  { area: '/news', settles: /^\/news$/, requests: { server: 'news', path: '//tandry/GetPost' } },
];

async function idRequests(backend: DemoBackend, route: IdRoute): Promise<string[]> {
  return (await backend.requests(route.requests))
    .map((entry: RecordedRequest) => entry.url)
    .filter((url) => !route.other?.test(url));
}

test.describe('ids typed into the address', () => {
  for (const route of ROUTES) {
    test(`${route.area}/<bad id> sends no request for it`, async ({ page, backend }) => {
      await logInThroughForm(page, PATIENT);
      for (const bad of BAD_IDS) {
        await test.step(bad, async () => {
          await page.goto(`${route.area}/${bad}`);
          await settled(page);
          expect(new URL(page.url()).pathname, bad).toMatch(route.settles);
          expect(await idRequests(backend, route), bad).toEqual([]);
        });
      }
    });
  }

  test('a visitor\'s news post with a bad id shows the visitors\' news list', async ({ page, backend }) => {
    for (const bad of BAD_IDS) {
      await page.goto(`/home/news/${bad}`);
      await settled(page);
      expect(new URL(page.url()).pathname, bad).toBe('/home/news');
    }
    expect((await backend.requests({ server: 'news', path: '//tandry/GetPost' })).map((entry) => entry.url)).toEqual([]);
  });
});
