/*
 * Drives the real route table, with its guards and lazy areas, through a router testing harness
 * and checks where an address ends. What varies is local storage: `open` fills it before any
 * service is created, and for a visitor puts the anonymous routes in front, as the app does at
 * start. The tests then compare the final address, the layout shown, the refresh requests sent and
 * the calls to the replaced reloader. Storage and the reloader mock are shared by all tests, so
 * they are emptied after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  NavigationStart,
  RouteReuseStrategy,
  Router,
  UrlSerializer,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutComponent } from '../../layout/layout.component';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { AppReloader } from '../session/app-reloader';
import { APP_SETTINGS } from '../settings/app-settings';
import { provideGlobalToasts } from '../toast/global-toast.service';
import { provideTitleTracking } from '../title/title.service';
import { anonymousRoutes } from './anonymous.routes';
import { AppRouteReuseStrategy } from './app-route-reuse-strategy';
import { routes } from './app.routes';
import { LowerCaseUrlSerializer } from './lower-case-url-serializer';

/**
 * The two storage records of a signed-in patient: the tokens and the user data. Tests that need a
 * broken session pass their own records instead, which leave out `tokenInfo`.
 */
const REGISTERED = {
  tokenInfo: '{"access_token":"a","refresh_token":"r"}',
  Tandry: '{"userData":{"is_authenticated":"true","patient_id":"7","sub":"s"}}',
};

/**
 * Replaces the real page reload, so that a session that ends can be counted without restarting the
 * test window.
 */
const reload = vi.fn();

/**
 * Call this once per test and before injecting anything, because it configures the test module.
 * With `loggedIn` false the records are ignored and storage stays empty.
 */
async function open(loggedIn: boolean, records: Record<string, string> = REGISTERED) {
  if (loggedIn) {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }
  // The serializer and the reuse strategy are the app's own: without them mixed-case addresses
  // would not match and the layout would be rebuilt between route entries.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: UrlSerializer, useClass: LowerCaseUrlSerializer },
      { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      provideGlobalToasts(),
      // As the app starts it: the title service sees every navigation.
      provideTitleTracking(),
      { provide: AppReloader, useValue: { reload } },
    ],
  });
  const router = TestBed.inject(Router);
  if (!loggedIn) {
    // The router takes the first entry that matches, so the anonymous set must come first.
    // `/drugs` then matches its unguarded entry, while `/visits` is not in that set and falls
    // through to the guarded table.
    router.resetConfig([...anonymousRoutes, ...router.config]);
  }
  return { router, harness: await RouterTestingHarness.create() };
}

/** Counts the navigations that start; breaks an endless chain of redirects that would hang. */
function countNavigations(router: Router): () => number {
  // Redirects written in the table are resolved inside one navigation, but a guard that answers
  // with another address starts a new one, so a loop between guards shows up here. The tests
  // accept fewer than 5 starts; the limit of 20 only makes a failing test end.
  let starts = 0;
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart && ++starts > 20) router.currentNavigation()?.abort();
  });
  return () => starts;
}

/**
 * Names the layouts found in the whole document, in the fixed order of this list and not in page
 * order. An empty result means that the screen stands without a layout, as the identity area does
 * under `/identity`.
 */
function shell(harness: RouterTestingHarness): string[] {
  const root = harness.routeNativeElement?.ownerDocument ?? document;
  return ['app-layout', 'app-unauthorized-layout'].filter((tag) => root.querySelector(tag));
}

describe('route table', () => {
  // Fixes the window width, so that the rows ending on `/news` do not depend on the size the test
  // environment happens to report.
  beforeEach(() => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280));

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    // The mock lives as long as the file, so its calls are cleared for the tests that expect
    // exactly one reload.
    reload.mockClear();
  });

  it.each([
    // The identity area shows its login screen for its own root and any unknown child.
    { url: '/', lands: '/identity/login', shells: [] },
    { url: '/Identity', lands: '/identity/login', shells: [] },
    { url: '/drugs', lands: '/drugs', shells: ['app-unauthorized-layout'] },
    { url: '/home', lands: '/home/news', shells: ['app-unauthorized-layout'] },
    { url: '/subscription/12', lands: '/subscription/12', shells: ['app-unauthorized-layout'] },
    { url: '/login', lands: '/login/login', shells: ['app-unauthorized-layout'] },
    { url: '/genetics', lands: '/identity/login', shells: [] },
    { url: '/visits', lands: '/identity/login', shells: [] },
    { url: '/settings', lands: '/identity/login', shells: [] },
    { url: '/no/such/page', lands: '/identity/login', shells: [] },
  ])('a visitor opening $url lands on $lands', async ({ url, lands, shells }) => {
    const { router, harness } = await open(false);

    // `/Identity` and `/identity` meet here because the serializer lowers the path before
    // matching. `/login` loads the same area as `/identity` but inside the visitor layout, hence
    // the different shells.
    await harness.navigateByUrl(url);

    expect(router.url).toBe(lands);
    expect(shell(harness)).toEqual(shells);
  });

  it.each([
    // On a desktop window the bookmarks page gives way to the news.
    { url: '/', lands: '/news' },
    { url: '/Visits/ABC?Page=2', lands: '/visits/abc?Page=2' },
    { url: '/settings', lands: '/settings/profile' },
    { url: '/subscription/12', lands: '/subscription/12' },
    { url: '/identity', lands: '/news' },
    { url: '/login', lands: '/news' },
    { url: '/no/such/page', lands: '/news' },
  ])('a registered patient opening $url lands on $lands', async ({ url, lands }) => {
    const { router, harness } = await open(true);

    await harness.navigateByUrl(url);

    expect(router.url).toBe(lands);
  });

  // What a login or refresh answer without a token record used to leave behind.
  it.each(['/', '/no/such/page', '/news', '/identity'])(
    'a user record that counts as logged in without a token opening %s refreshes once, no loop',
    async (url) => {
      // Only the user record is stored. It names a subject, so a refresh can be tried, but there
      // is no token to send with it.
      const { router, harness } = await open(true, {
        Tandry: '{"userData":{"is_authenticated":"true","patient_id":"7","sub":"s"}}',
      });
      const http = TestBed.inject(HttpTestingController);
      const starts = countNavigations(router);

      await harness.navigateByUrl(url);

      expect(starts()).toBeLessThan(5);
      // `expectOne` fails on no request as well as on a second one, which is what proves that
      // several guards in one navigation do not each send a refresh.
      const refresh = http.expectOne(TEST_ENVIRONMENT.api_url + '/Auth/Validate');
      // The subject comes from the stored record; the missing token is sent as an empty string.
      expect(refresh.request.body).toEqual({ sub: 's', refresh_token: '' });
      // Refusing the refresh ends the session: the user record must be gone and the app reloaded
      // once, not once per guard that waited.
      refresh.flush('', { status: 400, statusText: 'Bad Request' });
      expect(localStorage.getItem('Tandry')).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('a user record without subject or token is dropped and its user lands on "/identity"', async () => {
    // With neither subject nor token there is nothing to refresh with, so the session must be
    // dropped without a request and without a chain of redirects.
    const { router, harness } = await open(true, {
      Tandry: '{"userData":{"is_authenticated":"true"}}',
    });
    const starts = countNavigations(router);

    await harness.navigateByUrl('/');

    expect(starts()).toBeLessThan(5);
    // "/identity" shows the area's login screen.
    expect(router.url).toBe('/identity/login');
    expect(localStorage.getItem('Tandry')).toBeNull();
    TestBed.inject(HttpTestingController).expectNone(TEST_ENVIRONMENT.api_url + '/Auth/Validate');
  });

  it('keeps one signed-in layout between its two route entries', async () => {
    const { harness } = await open(true);
    await harness.navigateByUrl('/news');
    // Looks the layout up by its class, because the harness exposes the routed element and not the
    // component instance.
    const before = harness.fixture.debugElement.query(
      (el) => el.componentInstance instanceof LayoutComponent,
    );

    await harness.navigateByUrl('/settings');
    const after = harness.fixture.debugElement.query(
      (el) => el.componentInstance instanceof LayoutComponent,
    );

    // Compares by identity: `/news` and `/settings` sit under different entries, so a layout that
    // was rebuilt would look the same but be another instance.
    expect(after.componentInstance).toBe(before.componentInstance);
  });

  it('shows the area title on its page', async () => {
    const { harness } = await open(true);

    await harness.navigateByUrl('/visits');

    expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe(
      'title.visit_history',
    );
  });
});
