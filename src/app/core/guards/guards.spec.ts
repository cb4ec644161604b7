/*
 * Runs the three guards with the real router, URL parser and session service, whose `initLogin` is
 * mocked, while the device, window, update and toast services are stubs shared by the whole
 * module. A test writes its session with `store`, calls `setUp`, then sets what the guard reads,
 * such as `navigatingTo`, `navigated` or an update flag. Direct calls check the answers state by
 * state; the router block checks what those answers do to a whole navigation. The stubs outlive
 * each test, so the hooks reset their flags and call records.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  Routes,
  UrlSerializer,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EMPTY, of } from 'rxjs';
import type { ModalData } from '../modal/modal.models';
import { BrowserWindow } from '../device/browser-window';
import { UserDeviceService } from '../device/user-device.service';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { LowerCaseUrlSerializer } from '../routing/lower-case-url-serializer';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { UpdateService } from '../update/update.service';
import { AuthGuard } from './auth.guard';
import { BrannicGuard } from './brannic.guard';
import { NonAuthGuard } from './non-auth.guard';

/**
 * The names serve as test titles and as keys of `USER_DATA`. The last one is a user record without
 * a token, which still counts as logged in: BrannicGuard lets it through and NonAuthGuard sends it
 * on.
 */
type Session =
  | 'Unregistered'
  | 'NonBrannicPatient'
  | 'NonSkAuth'
  | 'NonAgreed'
  | 'Registered'
  | 'is_authenticated "false", no token';

const TOKEN = JSON.stringify({ access_token: 'a', refresh_token: 'r' });

/**
 * Two sessions have no entry: Unregistered has neither token nor record, and NonBrannicPatient has
 * a token only.
 */
const USER_DATA: Partial<Record<Session, object>> = {
  NonSkAuth: { is_authenticated: 'false', firstname: 'Ona', sub: 's' },
  NonAgreed: { is_authenticated: 'true', patient_id: '7', user_agreed_consents: 'false', sub: 's' },
  Registered: { is_authenticated: 'true', patient_id: '7', sub: 's' },
  'is_authenticated "false", no token': { is_authenticated: 'false' },
};

/**
 * Clears first, so that no record of an earlier session mixes in. Tests call it before `setUp`, so
 * the session is in place when the services are created.
 */
function store(session: Session): void {
  localStorage.clear();
  if (session !== 'Unregistered' && session !== 'is_authenticated "false", no token') {
    localStorage.setItem('tokenInfo', TOKEN);
  }
  const userData = USER_DATA[session];
  if (userData) {
    localStorage.setItem('Tandry', JSON.stringify({ userData }));
  }
}

/**
 * Turns a redirect into its address, so that one expected value can be a path or a boolean.
 */
function outcome(answer: boolean | UrlTree): string | boolean {
  return answer instanceof UrlTree ? answer.toString() : answer;
}

/**
 * AuthGuard reads nothing of the snapshot but `routeConfig.path`. The cast hides the missing rest,
 * so a guard that starts reading another field would find undefined here.
 */
function route(path: string): ActivatedRouteSnapshot {
  return { routeConfig: { path } } as ActivatedRouteSnapshot;
}

@Component({ template: 'page' })
class PageComponent {}

let width = 1280;
/**
 * Uses the real service's limit, so 768 still counts as mobile and 769 does not.
 */
const device = {
  checkIfMobile: vi.fn((w: number) => w <= 768),
  openDialog: vi.fn(() => of(undefined)),
};
/**
 * One object for all tests: the guard itself sets `appNeedUpdate` to false on it, and the tests
 * read that back.
 */
const update = {
  needUpdate: false,
  appNeedUpdate: false,
  initService: vi.fn(async (_data: ModalData<unknown>) => undefined),
};
const toasts = { handleToast: vi.fn(), clear: vi.fn() };

/**
 * Direct calls need no routes, hence the empty default. The lower-case serializer has to be
 * provided, because the guard casts the injected one to it and reads `navigatingTo`.
 */
function setUp(routes: Routes = []) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UrlSerializer, useClass: LowerCaseUrlSerializer },
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      { provide: UserDeviceService, useValue: device },
      {
        provide: BrowserWindow,
        useValue: {
          // A getter, so that a test may change `width` after `setUp` and the guard still sees the
          // new value.
          get innerWidth() {
            return width;
          },
        },
      },
      { provide: UpdateService, useValue: update },
      { provide: GlobalToastService, useValue: toasts },
    ],
  });
  // EMPTY completes without a value or an error, so a refresh that a guard starts sends no request
  // and can only be seen as a call.
  const initLogin = vi.spyOn(TestBed.inject(AuthenticationService), 'initLogin');
  initLogin.mockReturnValue(EMPTY);
  return {
    router: TestBed.inject(Router),
    parser: TestBed.inject(UrlSerializer) as LowerCaseUrlSerializer,
    guard: TestBed.inject(AuthGuard),
    initLogin,
  };
}

describe('guards', () => {
  // A flag left on would leak into the next test: with `appNeedUpdate` still true, a registered
  // user's visit would open the dialog instead of just passing.
  beforeEach(() => {
    width = 1280;
    update.needUpdate = false;
    update.appNeedUpdate = false;
  });

  // The stubs are made once per module, so without clearing their calls the exact counts in later
  // tests would add up.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });

  describe('authGuardCheck by access state', () => {
    // `route` is the activation check's route; none is the load check.
    it.each<{ session: Session; route?: string; expected: string | boolean; toast?: string }>([
      { session: 'Unregistered', route: 'visits', expected: true },
      { session: 'Unregistered', expected: true },
      { session: 'NonBrannicPatient', route: 'login', expected: true },
      {
        session: 'NonBrannicPatient',
        route: 'visits',
        expected: '/settings/login',
        toast: 'toast.information_about_me',
      },
      {
        session: 'NonBrannicPatient',
        expected: '/settings/login',
        toast: 'toast.information_about_me',
      },
      { session: 'NonSkAuth', route: 'verify', expected: true },
      {
        session: 'NonSkAuth',
        route: 'login',
        expected: '/settings/verify',
        toast: 'toast.verification_of_identity',
      },
      {
        session: 'NonSkAuth',
        expected: '/settings/verify',
        toast: 'toast.verification_of_identity',
      },
      { session: 'NonAgreed', route: 'confirm', expected: true },
      {
        session: 'NonAgreed',
        route: 'verify',
        expected: '/disclaimer/confirm',
        toast: 'toast.have_to_accept_terms',
      },
      {
        session: 'NonAgreed',
        expected: '/disclaimer/confirm',
        toast: 'toast.have_to_accept_terms',
      },
      { session: 'Registered', route: 'login', expected: '/settings/profile' },
      { session: 'Registered', route: 'verify', expected: '/settings/profile' },
      { session: 'Registered', route: 'confirm', expected: '/bookmarks' },
      { session: 'Registered', route: 'visits', expected: true },
      { session: 'Registered', expected: true },
    ])(
      '$session opening route "$route": $expected',
      ({ session, route: path, expected, toast }) => {
        store(session);
        const { guard, parser } = setUp();
        // An address that has nothing to do with "bookmarks" or "news", so that only the session
        // and the route decide the answer.
        parser.navigatingTo = '/visits';

        // Each pair goes through two entry points that must agree. The load check passes its
        // answer through one more function, which has to leave true and redirects as they are.
        const answers =
          path === undefined
            ? [guard.authGuardCheck(), guard.canMatch()]
            : [guard.canActivate(route(path)), guard.canActivateChild(route(path))];

        expect(answers.map(outcome)).toEqual([expected, expected]);
        // The guard was asked twice, so the toast comes twice as well; only its content is checked
        // here.
        if (toast) {
          expect(toasts.handleToast).toHaveBeenCalledWith('toast-warning', '', toast);
        } else {
          expect(toasts.handleToast).not.toHaveBeenCalled();
        }
      },
    );

    it('starts a session refresh for Unregistered on any other address', () => {
      store('Unregistered');
      const { guard, parser, initLogin } = setUp();
      // The leading slash matters: for Unregistered the guard compares with exactly "news", so
      // "/news" counts as any other address and starts the refresh.
      parser.navigatingTo = '/news';

      expect(guard.authGuardCheck()).toBe(true);
      expect(initLogin).toHaveBeenCalledTimes(1);
    });

    // Bare names without a slash are the ones the guard refuses. With a page already open the
    // answer is false and the user stays; on the first navigation there is nothing to stay on, so
    // it becomes "/identity".
    it.each([
      { target: 'bookmarks', navigated: true, expected: false },
      { target: 'news', navigated: true, expected: false },
      { target: 'bookmarks', navigated: false, expected: '/identity' },
      { target: 'news', navigated: false, expected: '/identity' },
    ])(
      'Unregistered redirected to "$target", navigated before $navigated: $expected, no refresh',
      ({ target, navigated, expected }) => {
        store('Unregistered');
        const { guard, parser, router, initLogin } = setUp();
        parser.navigatingTo = target;
        // Set by hand, as no navigation runs in this test.
        router.navigated = navigated;

        expect(outcome(guard.canActivate(route('news')))).toBe(expected);
        expect(outcome(guard.canMatch())).toBe(expected);
        expect(initLogin).not.toHaveBeenCalled();
      },
    );
  });

  describe('registered patient checks, in order', () => {
    beforeEach(() => store('Registered'));

    // Every later check is armed too: route "login" alone would give "/settings/profile", and
    // "bookmarks" at 1280 px would give "/news". The plain false shows that the phone number comes
    // first.
    it('asks for the phone number before anything else, with the phone dialog content', async () => {
      const { guard, parser } = setUp();
      TestBed.inject(Router).navigated = true;
      update.needUpdate = true;
      update.appNeedUpdate = true;
      parser.navigatingTo = 'bookmarks';

      expect(guard.canActivate(route('login'))).toBe(false);

      // The dialog content is loaded by a dynamic import, so `initService` is called only some
      // time after the guard has answered.
      await vi.waitFor(() => expect(update.initService).toHaveBeenCalledTimes(1));
      const data = update.initService.mock.calls[0][0];
      expect(data.Title).toBe('common.please_update_phone_number');
      expect(data.FormGroup?.[0].Placeholder).toBe('common.mobile');
      expect(data.CountryForm).not.toBeNull();
      // Still true: the update notice was not used up and stays due for a later navigation.
      expect(update.appNeedUpdate).toBe(true);
      expect(device.openDialog).not.toHaveBeenCalled();
    });

    // The second call comes while the first import is still pending. The guard keeps the promise
    // and not just its result, so both calls get the very same object, which `toBe` checks by
    // identity.
    it('reuses one dialog content for every asking', async () => {
      const { guard } = setUp();
      update.needUpdate = true;

      guard.authGuardCheck();
      guard.authGuardCheck();

      await vi.waitFor(() => expect(update.initService).toHaveBeenCalledTimes(2));
      const [[first], [second]] = update.initService.mock.calls;
      expect(second).toBe(first);
    });

    // 769 and 768 px are the two sides of the limit. No navigation runs here, so the guard knows
    // no address that would rule "bookmarks" out, and the recorded target and the width decide.
    it.each([
      { width: 1280, route: 'visits', expected: '/news' },
      { width: 769, route: undefined, expected: '/news' },
      { width: 768, route: 'visits', expected: true },
      { width: 375, route: undefined, expected: true },
    ])(
      'with "bookmarks" recorded at $width px: $expected',
      ({ width: windowWidth, route: path, expected }) => {
        const { guard, parser } = setUp();
        width = windowWidth;
        parser.navigatingTo = 'bookmarks';

        expect(outcome(guard.authGuardCheck(path ? route(path) : undefined))).toBe(expected);
        expect(device.checkIfMobile).toHaveBeenCalledWith(windowWidth);
      },
    );

    // The redirect returns before the flag is touched, so the dialog is still due on the
    // navigation to "/news". Here "/bookmarks" matches with its slash, since the registered check
    // looks for the word anywhere in the address.
    it('sends on to "/news" before it shows the app-update dialog', () => {
      const { guard, parser } = setUp();
      update.appNeedUpdate = true;
      parser.navigatingTo = '/bookmarks';

      expect(outcome(guard.authGuardCheck())).toBe('/news');
      expect(update.appNeedUpdate).toBe(true);
    });

    // The first call clears the flag before it refuses, so the second call finds nothing to show
    // and passes.
    it('shows the app-update dialog once and refuses only that navigation', () => {
      const { guard } = setUp();
      TestBed.inject(Router).navigated = true;
      update.appNeedUpdate = true;

      expect(guard.canActivate(route('visits'))).toBe(false);
      expect(update.appNeedUpdate).toBe(false);
      expect(guard.canActivate(route('visits'))).toBe(true);
      expect(device.openDialog).toHaveBeenCalledTimes(1);
    });

    // The guard answers with the opposite of `navigated`: false here gives true, and the dialog
    // still has to open.
    it.each(['needUpdate', 'appNeedUpdate'] as const)(
      'lets the start-up navigation through under the dialog of %s, which has no page to stay on',
      async (flag) => {
        const { guard } = setUp();
        TestBed.inject(Router).navigated = false;
        update[flag] = true;

        expect(guard.canActivate(route('visits'))).toBe(true);
        // Needed for the phone dialog, which is loaded first; the app-update dialog has already
        // been opened by the time the guard answers.
        await vi.waitFor(() =>
          expect(
            flag === 'needUpdate' ? update.initService : device.openDialog,
          ).toHaveBeenCalledTimes(1),
        );
      },
    );
  });

  describe('as the router runs them', () => {
    // Guarded pages carry both checks, so a navigation that matches one asks the guard again on
    // activation.
    const table = (): Routes => [
      { path: 'here', component: PageComponent },
      { path: 'identity', component: PageComponent },
      ...['bookmarks', 'news', 'visits'].map((path) => ({
        path,
        canMatch: [AuthGuard],
        canActivate: [AuthGuard],
        component: PageComponent,
      })),
      { path: 'fallback', component: PageComponent },
      // Where a load check that answered a plain false would fall through to.
      { path: '**', redirectTo: 'fallback' },
    ];

    it('leaves the user where they are when a load check refuses', async () => {
      store('Registered');
      setUp(table());
      // Starting on an unguarded page gives the router a finished navigation, and so a page to
      // stay on.
      const harness = await RouterTestingHarness.create('/here');
      const router = TestBed.inject(Router);
      update.appNeedUpdate = true;

      await harness.navigateByUrl('/visits');

      // Ending on "/fallback" would mean that the refusal had only skipped the route and let the
      // wildcard take over.
      expect(router.url).toBe('/here');
      expect(device.openDialog).toHaveBeenCalledTimes(1);
      // The flag was used up by the refused attempt, so the same address now opens.
      await harness.navigateByUrl('/visits');
      expect(router.url).toBe('/visits');
    });

    it('leads an Unregistered first navigation to "bookmarks" to "/identity", later ones nowhere', async () => {
      store('Unregistered');
      // The old wildcard is cut off first, because the router takes the first match and would
      // never reach the new one. Redirecting to "bookmarks" records the target without a slash,
      // the form that the Unregistered check refuses.
      setUp([...table().slice(0, -1), { path: '**', redirectTo: 'bookmarks' }]);
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);

      await harness.navigateByUrl('/no/such/page');
      expect(router.url).toBe('/identity');

      // Moves to an unguarded page, so that staying there can be told apart from a redirect to
      // "/identity".
      await harness.navigateByUrl('/here');
      await harness.navigateByUrl('/no/such/page');
      expect(router.url).toBe('/here');
    });

    // The guard's redirect is built from commands and leaves "/bookmarks" recorded, so the guard
    // meets that text again on the way to "/news". It passes because the running navigation's
    // first segment is "news"; judged by the recorded text alone, it would redirect again and
    // again.
    it('sends "/bookmarks" on a desktop to "/news" once, and lets later links through', async () => {
      store('Registered');
      setUp(table());
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);

      await harness.navigateByUrl('/bookmarks');
      expect(router.url).toBe('/news');

      // A link leaves "/bookmarks" recorded.
      await router.navigate(['/visits']);
      expect(router.url).toBe('/visits');
    });

    it('keeps "/bookmarks" on a phone', async () => {
      store('Registered');
      // 375 is within the limit of 768, so the stub reports a mobile width and the redirect to
      // "/news" is skipped.
      width = 375;
      setUp(table());
      const harness = await RouterTestingHarness.create();

      await harness.navigateByUrl('/bookmarks');

      expect(TestBed.inject(Router).url).toBe('/bookmarks');
    });

    it('redirects without touching the recorded address', async () => {
      store('NonBrannicPatient');
      // The login page has no guard in this table, so the redirect ends there without a second
      // check.
      setUp([{ path: 'settings/login', component: PageComponent }, ...table()]);
      const harness = await RouterTestingHarness.create();
      const parser = TestBed.inject(UrlSerializer) as LowerCaseUrlSerializer;

      await harness.navigateByUrl('/Visits');

      expect(TestBed.inject(Router).url).toBe('/settings/login');
      // Lower-cased from "/Visits", and still the address the user asked for: the redirect to
      // "/settings/login" did not pass through the parser.
      expect(parser.navigatingTo).toBe('/visits');
    });
  });

  // Being logged in is enough for this guard: an incomplete account such as NonBrannicPatient
  // passes, although AuthGuard would send it to "/settings/login".
  it.each<{ session: Session; expected: string | boolean }>([
    { session: 'Unregistered', expected: '/identity' },
    { session: 'Registered', expected: true },
    { session: 'NonBrannicPatient', expected: true },
    { session: 'is_authenticated "false", no token', expected: true },
  ])('brannicGuardCheck with session $session: $expected', ({ session, expected }) => {
    store(session);
    setUp();
    const guard = TestBed.inject(BrannicGuard);

    expect(outcome(guard.brannicGuardCheck())).toBe(expected);
    expect(outcome(guard.canActivate())).toBe(expected);
    expect(outcome(guard.canActivateChild())).toBe(expected);
    expect(outcome(guard.canMatch())).toBe(expected);
  });

  // The width matters only to a logged-in user, who goes to "/bookmarks" up to 768 px and to
  // "/news" from 769 px on. Unregistered may stay at either width, and an incomplete account is
  // treated like a complete one.
  it.each<{ session: Session; width: number; expected: string | boolean }>([
    { session: 'Unregistered', width: 1280, expected: true },
    { session: 'Unregistered', width: 375, expected: true },
    { session: 'Registered', width: 768, expected: '/bookmarks' },
    { session: 'Registered', width: 769, expected: '/news' },
    { session: 'is_authenticated "false", no token', width: 375, expected: '/bookmarks' },
    { session: 'NonBrannicPatient', width: 1280, expected: '/news' },
  ])(
    'nonAuthGuardCheck with session $session at $width px: $expected',
    ({ session, width: windowWidth, expected }) => {
      store(session);
      width = windowWidth;
      setUp();
      const guard = TestBed.inject(NonAuthGuard);

      expect(outcome(guard.nonAuthGuardCheck())).toBe(expected);
      expect(outcome(guard.canActivate())).toBe(expected);
      expect(outcome(guard.canActivateChild())).toBe(expected);
      expect(outcome(guard.canMatch())).toBe(expected);
    },
  );
});
