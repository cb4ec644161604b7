/*
 * Drives UserDeviceService through fakes of the native platform, its push messages, lifecycle,
 * tracking prompt, analytics and system browser. setup builds the service before the platform
 * reports ready; startApp then reports it and lets the pending promises settle. The tests feed
 * events in through the fakes or call the service, and read the outcome from the same fakes, the
 * recorded router calls and the spies. The clock is fake by default, so a delayed navigation
 * happens when a test moves time forward; the dialog tests switch back to real time.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { DebugLogger } from '../logging/debug-logger.service';
import { FakeAppLifecycle, provideFakeAppLifecycle } from '../platform/app-lifecycle.fake';
import {
  FakePlatformAnalytics,
  provideFakePlatformAnalytics,
} from '../platform/platform-analytics.fake';
import { FakePlatform, provideFakePlatform } from '../platform/platform.fake';
import { FakePushMessaging, provideFakePushMessaging } from '../platform/push-messaging.fake';
import { FakeSystemBrowser, provideFakeSystemBrowser } from '../platform/system-browser.fake';
import {
  FakeTrackingPermission,
  provideFakeTrackingPermission,
} from '../platform/tracking-permission.fake';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../settings/deployment-settings';
import { TelvaneService } from '../telvane/telvane.service';
import { GlobalToastService } from '../toast/global-toast.service';
import type { ModalConfig, ModalData } from '../modal/modal.models';
import { MODAL_COMPONENT } from '../modal/open-modal';
import { BrowserWindow } from './browser-window';
import { UserDeviceService } from './user-device.service';

/** Stands for the shell's dialog screen. */
class DialogComponent {}

const PLAY = 'https://play.test/orvelle';
const APP_STORE = 'https://apps.test/orvelle';
/**
 * The expected links spell out the picture paths instead of importing the badge constants, so a
 * changed path makes these tests fail.
 */
const GOOGLE_PLAY_LINK = { route: PLAY, img: './../assets/images/google-play.png' };
const APP_STORE_LINK = { route: APP_STORE, img: './../assets/images/app-store.png' };

/**
 * What matters in these strings is which words occur and in what order. Desktop Chrome has
 * "Chrome" before "Safari", which the Safari pattern in store-link.ts refuses; Chrome on the
 * iPhone calls itself "CriOS", so the pattern accepts it; the iPhone web view has no "Safari" at
 * all.
 */
const UA = {
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
  iPhoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  androidFirefox: 'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
};

/**
 * What a test may vary; setup fills in the rest. The default is the Android app in a window 1024
 * wide, with no stored patient and a null dashboard link.
 */
interface Options {
  native?: boolean;
  os?: string | null;
  userAgent?: string;
  width?: number;
  patientId?: string;
  dashboardLink?: Observable<string | null>;
  providers?: Provider[];
}

/**
 * Lets chained promises run without touching the clock, which is fake in most tests. Each round
 * gives one turn to the microtasks, so a chain that needs more than ten turns would not be
 * finished here, and the count would have to grow.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds the service with its surroundings faked and hands back both, but leaves the platform not
 * yet ready. A test can thus still change a fake, such as the notification permission, before the
 * start steps run.
 */
function setup(options: Options = {}) {
  // Defaults replace undefined but not null, so an explicit null for os stays null.
  const { native = true, os = 'android', userAgent = UA.desktopChrome, width = 1024 } = options;
  const push = new FakePushMessaging();
  const lifecycle = new FakeAppLifecycle();
  const tracking = new FakeTrackingPermission();
  const analytics = new FakePlatformAnalytics();
  const browser = new FakeSystemBrowser();
  // A plain object in place of BrowserWindow: the identification and width are fixed here, and
  // openAppScheme is a spy, so no test leaves the page.
  const window = { userAgent, innerWidth: width, openAppScheme: vi.fn() };
  const initLogin = vi.fn(() => of(undefined));
  const handleToast = vi.fn();
  const getRedirectUrl = vi.fn(() => options.dashboardLink ?? of(null));
  // The providers of a test come last in the list, and for the same token Angular takes the last
  // one, so a test can replace any default above.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakePlatform(new FakePlatform(native, native ? os : null)),
      provideFakePushMessaging(push),
      provideFakeAppLifecycle(lifecycle),
      provideFakeTrackingPermission(tracking),
      provideFakePlatformAnalytics(analytics),
      provideFakeSystemBrowser(browser),
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      {
        provide: DEPLOYMENT_SETTINGS,
        useValue: { google_play_url: PLAY, app_store_url: APP_STORE },
      },
      { provide: BrowserWindow, useValue: window },
      {
        provide: AuthenticationService,
        useValue: { initLogin, userInfo: { patient_id: options.patientId } },
      },
      { provide: GlobalToastService, useValue: { handleToast } },
      { provide: TelvaneService, useValue: { getRedirectUrl } },
      ...(options.providers ?? []),
    ],
  });
  // The spies must be in place before the service is injected, so that calls made while it is
  // being created are recorded too. No routes are registered, so a real navigation to these paths
  // would fail; the spy answers true instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const debug = vi.spyOn(TestBed.inject(DebugLogger), 'debug').mockImplementation(() => undefined);
  const service = TestBed.inject(UserDeviceService);
  // The router accepts a string or a UrlTree; both are turned into text so that the tests can
  // compare plain addresses in the order they were opened.
  const navigations = () =>
    navigate.mock.calls.map(([url]) => (url instanceof UrlTree ? url.toString() : url));
  return {
    service,
    push,
    lifecycle,
    tracking,
    analytics,
    browser,
    window,
    initLogin,
    handleToast,
    getRedirectUrl,
    navigations,
    debug,
  };
}

/**
 * setup followed by the ready signal. The flush is needed because the start steps run in promises:
 * without it a test could send a link or token before anything listens.
 */
async function startApp(options: Options = {}) {
  const device = setup(options);
  device.lifecycle.becomeReady();
  await flush();
  return device;
}

describe('UserDeviceService', () => {
  // The fake clock covers both timers and Date, so the 500 ms and 1000 ms delays are checked to
  // the millisecond without waiting. It is undone after each test so that it does not leak into
  // the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('start in the installed app', () => {
    it('waits for the platform, then asks for token, links, tracking, notifications, analytics', async () => {
      const { service, push, lifecycle, tracking, analytics } = setup();
      // With "prompt" the user has not decided yet, so the start is expected to ask once. The
      // first block of checks runs after a flush but before the ready signal, which proves that
      // the steps wait for the platform and not just for a promise.
      push.permission = 'prompt';
      await flush();
      expect(service.isApp).toBe(true);
      expect(push.tokenRequests).toBe(0);
      expect(lifecycle.urlOpen.observed).toBe(false);

      lifecycle.becomeReady();
      await flush();

      expect(push.tokenRequests).toBe(1);
      expect(lifecycle.urlOpen.observed).toBe(true);
      expect(tracking.calls).toEqual(['requestPermission', 'getInfo']);
      expect(push.permissionRequests).toBe(1);
      expect(analytics.collectionEnabled).toBe(true);
    });

    // Only "granted" spares the user the question. An Error in place of the permission stands for
    // a lookup that fails, and it counts as not granted: one request is still made.
    it.each([
      ['granted', 0],
      ['denied', 1],
      [new Error('lookup failed'), 1],
    ] as const)('with notification permission %s asks %i times', async (permission, asks) => {
      const device = setup();
      device.push.permission = permission;
      device.lifecycle.becomeReady();
      await flush();

      expect(device.push.permissionRequests).toBe(asks);
    });

    it('logs the tracking outcome and goes on when the request fails', async () => {
      const device = setup();
      // The failing answer is set before the ready signal, since the start asks for tracking as
      // soon as the platform is ready.
      device.tracking.requestAnswer = Promise.reject(new Error('denied by user'));
      device.lifecycle.becomeReady();
      await flush();

      // JSON.stringify of a plain Error gives "{}", because its name and message are not
      // enumerable. The log is expected to carry both, and as the text is compared whole, name has
      // to come before message.
      expect(device.debug).toHaveBeenCalledWith(
        'Permission request failed: ',
        JSON.stringify({ name: 'Error', message: 'denied by user' }),
      );
      // A refused request does not end the chain: the tracking info is still read and analytics
      // still switched on.
      expect(device.tracking.calls).toEqual(['requestPermission', 'getInfo']);
      expect(device.analytics.collectionEnabled).toBe(true);
    });

    it('keeps the token as the device id and then opens "/bookmarks"', async () => {
      const { service, push, navigations, initLogin } = await startApp();
      expect(service.deviceId).toBeNull();

      push.giveToken('fcm-1');
      await flush();

      expect(service.deviceToken).toBe('fcm-1');
      expect(service.deviceId).toBe('fcm-1');
      expect(navigations()).toEqual(['/bookmarks']);
      expect(initLogin).not.toHaveBeenCalled();
    });

    // With the message flag set before the token arrives, the token leads to one session refresh
    // and no navigation, so the start page does not get in the way of the message's own target.
    it('refreshes the session once instead of opening "/bookmarks" when a message came first', async () => {
      const { service, push, navigations, initLogin } = await startApp();
      service.messageReceived = true;

      push.giveToken('fcm-1');
      await flush();

      expect(initLogin).toHaveBeenCalledOnce();
      expect(navigations()).toEqual([]);
    });

    it('without a token neither navigates nor refreshes', async () => {
      const { service, push, navigations, initLogin } = await startApp();
      service.messageReceived = true;

      push.refuseToken();
      await flush();
      // Five seconds is well past the delays used in these tests, so a late navigation or refresh
      // would show up here.
      vi.advanceTimersByTime(5000);

      expect(service.deviceToken).toBeNull();
      expect(navigations()).toEqual([]);
      expect(initLogin).not.toHaveBeenCalled();
    });

    // Scheme and host are dropped, path and query kept. The query must stay encoded as it came:
    // "%2B" turned into "+" would be read as a space later and spoil the token. The app's own
    // scheme gives the same kind of path as a web address.
    it.each([
      ['https://orvelle.test/identity', '/identity'],
      [
        'https://orvelle.test/identity/change-password?token=Ab%2Bc&email=a%40b.lt',
        '/identity/change-password?token=Ab%2Bc&email=a%40b.lt',
      ],
      [
        'lt.orvelle.app://localhost/identity/verify-email?userId=5&Code=XyZ',
        '/identity/verify-email?userId=5&Code=XyZ',
      ],
    ])('routes the deep link %s to %s after 500 ms', async (link, target) => {
      const { lifecycle, navigations } = await startApp();

      lifecycle.urlOpen.next(link);
      vi.advanceTimersByTime(499);
      expect(navigations()).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(navigations()).toEqual([target]);
    });

    // Being on the right host is not enough: "/identity/login" is refused although "/identity" and
    // some paths below it are accepted above. Text that is no address at all must end in the log
    // too, without an exception.
    it.each(['https://orvelle.test/visits/12', 'https://orvelle.test/identity/login', 'not a url'])(
      'only logs the unmatched link %s',
      async (link) => {
        const { lifecycle, navigations, debug } = await startApp();

        lifecycle.urlOpen.next(link);
        // Twice the 500 ms delay of a matched link, so a navigation still waiting in a timer would
        // be caught.
        vi.advanceTimersByTime(1000);

        expect(navigations()).toEqual([]);
        expect(debug).toHaveBeenCalledWith("Deeplink that didn't match", link);
      },
    );

    // The link opens at 500 ms, so a token at 100 ms comes while it is still waiting and one at
    // 800 ms after it has opened. Time then runs on to 1100 ms or 1800 ms, and in both cases the
    // link has to be the single navigation.
    it.each([
      ['before the link opens', 100],
      ['after the link opened', 800],
    ])('a deep link is not replaced by the token "/bookmarks" arriving %s', async (_, tokenAt) => {
      const { lifecycle, push, navigations } = await startApp();

      lifecycle.urlOpen.next('https://orvelle.test/identity/verify-email?userId=5');
      vi.advanceTimersByTime(tokenAt);
      push.giveToken('fcm-1');
      await flush();
      vi.advanceTimersByTime(1000);

      expect(navigations()).toEqual(['/identity/verify-email?userId=5']);
    });

    // By the time the token arrives, redirect has opened its target and cleared the message flag.
    // The flag alone therefore cannot hold back the start page here; the service has to know in
    // some other way that a target was already opened.
    it('a push target is not replaced by the token "/bookmarks" arriving after it opened', async () => {
      const { service, push, navigations, initLogin } = await startApp();
      service.messageReceived = true;
      service.redirect('/visits/7');
      vi.advanceTimersByTime(1000);

      push.giveToken('fcm-1');
      await flush();

      expect(navigations()).toEqual(['/visits/7']);
      expect(initLogin).not.toHaveBeenCalled();
    });
  });

  describe('redirect', () => {
    // The flag stays set during the whole wait. Cleared any earlier, a token arriving within that
    // second would find no sign of the message.
    it('opens the target after 1000 ms and then clears the message flag', async () => {
      const { service, navigations } = await startApp();
      service.messageReceived = true;

      service.redirect('/research/3');
      vi.advanceTimersByTime(999);
      expect(navigations()).toEqual([]);
      expect(service.messageReceived).toBe(true);
      vi.advanceTimersByTime(1);

      expect(navigations()).toEqual(['/research/3']);
      expect(service.messageReceived).toBe(false);
    });

    // The target already has a query, so the new parameter is joined to it with "&" and does not
    // replace it; the number 12 becomes text.
    it('passes the query parameters with the target', async () => {
      const { service, navigations } = await startApp();

      service.redirect('/registration?cityName=Vilnius', { doctorID: 12 });
      vi.advanceTimersByTime(1000);

      expect(navigations()).toEqual(['/registration?cityName=Vilnius&doctorID=12']);
    });

    // Foreign targets are not dropped silently: they open the same fallback that toInAppPath
    // gives, after the same delay.
    it.each([
      'https://evil.test/phish',
      '//evil.test/phish',
      'javascript:alert(1)',
      '/\\evil.test',
      undefined,
    ])('opens "/bookmarks" for the foreign target %s', async (url) => {
      const { service, navigations } = await startApp();

      service.redirect(url);
      vi.advanceTimersByTime(1000);

      expect(navigations()).toEqual(['/bookmarks']);
    });

    // A resume before the first push refreshes nothing. Two redirects followed by two resumes must
    // give two refreshes; if each redirect added a listener of its own, there would be four.
    it('refreshes the session once per resume, from the first push on', async () => {
      const { service, lifecycle, initLogin } = await startApp();
      lifecycle.resume.next();
      expect(initLogin).not.toHaveBeenCalled();

      service.redirect('/visits');
      service.redirect('/news');
      lifecycle.resume.next();
      lifecycle.resume.next();

      expect(initLogin).toHaveBeenCalledTimes(2);
    });
  });

  describe('in a browser', () => {
    it('does none of the installed app start', async () => {
      const { service, push, lifecycle, tracking, analytics, navigations, debug } = setup({
        native: false,
      });
      // The ready signal is given here as well, so the missing start steps come from not being in
      // the installed app and not from a platform that is still awaited.
      lifecycle.becomeReady();
      await flush();
      vi.advanceTimersByTime(5000);

      expect(service.isApp).toBe(false);
      expect(service.checkIfApp()).toBe(false);
      expect(push.tokenRequests).toBe(0);
      expect(lifecycle.urlOpen.observed).toBe(false);
      expect(tracking.calls).toEqual([]);
      expect(push.permissionRequests).toBe(0);
      expect(analytics.collectionEnabled).toBeNull();
      expect(navigations()).toEqual([]);
      expect(debug).toHaveBeenCalledWith('UserDeviceService: not running in the native shell');
    });

    // The token is set by hand, as none is requested in a browser. deviceId must look at the
    // platform too and not merely pass the token on.
    it('sends no device id even with a token', () => {
      const { service } = setup({ native: false });
      service.deviceToken = 'stray';

      expect(service.deviceId).toBeNull();
    });
  });

  describe('checkIfMobile', () => {
    // The limit belongs to the mobile side: 768 is mobile, 769 is not.
    it.each([
      [320, true],
      [768, true],
      [769, false],
      [1440, false],
    ])('width %i is mobile: %s', (width, mobile) => {
      const { service } = setup({ native: false, width: 1440 });
      const seen: boolean[] = [];
      // The subscriber gets the current value at once, which is false for the starting width of
      // 1440. The check adds a second value even when it equals the first, so widths 769 and 1440
      // give two times false.
      service.isMobile.subscribe((value) => seen.push(value));

      expect(service.checkIfMobile(width)).toBe(mobile);
      expect(service.mobile()).toBe(mobile);
      expect(seen).toEqual([false, mobile]);
    });

    // Here the width is given to the window and checkIfMobile is not called, so the value comes
    // from the service's own start.
    it.each([
      [768, true],
      [769, false],
    ])('starts from the window width %i', (width, mobile) => {
      expect(setup({ native: false, width }).service.mobile()).toBe(mobile);
    });
  });

  describe('handleStoreLink', () => {
    // The pause moves the clock without firing timers, as happens when another app takes over and
    // the page is suspended. The store timer fires after 25 ms, so the measured time is the pause
    // plus 25: 75 gives 100 and still opens the store, 76 gives 101 and does not.
    it.each([
      ['the page kept running', 0, [PLAY]],
      ['exactly 100 ms passed', 75, [PLAY]],
      ['the app took over', 76, []],
    ])('tries the app at once and, when %s, opens the store', (_, pause, opened) => {
      const { service, window, browser } = setup({ native: false });

      service.handleStoreLink(PLAY);
      expect(window.openAppScheme).toHaveBeenCalledExactlyOnceWith(TEST_ENVIRONMENT.app_url);
      expect(browser.opened).toEqual([]);
      // Has to come after handleStoreLink, which starts the measured time; moved earlier, the
      // pause would not count.
      vi.setSystemTime(Date.now() + pause);
      vi.advanceTimersByTime(24);
      expect(browser.opened).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(browser.opened).toEqual(opened);
    });
  });

  describe('getStoreLinksByOs', () => {
    // The rows agree with storeLinksFor: a desktop gets both badges whatever its browser, while on
    // a phone the Safari pattern decides between the two.
    it.each([
      ['desktop Chrome', UA.desktopChrome, [GOOGLE_PLAY_LINK, APP_STORE_LINK]],
      ['desktop Safari', UA.desktopSafari, [GOOGLE_PLAY_LINK, APP_STORE_LINK]],
      ['iPhone Safari', UA.iPhoneSafari, [APP_STORE_LINK]],
      ['Chrome on iOS (CriOS)', UA.iPhoneChrome, [APP_STORE_LINK]],
      ['an iOS web view without "Safari"', UA.iPhoneWebView, [GOOGLE_PLAY_LINK]],
      ['Android Chrome', UA.androidChrome, [GOOGLE_PLAY_LINK]],
      ['Android Firefox', UA.androidFirefox, [GOOGLE_PLAY_LINK]],
    ])('in a browser, %s', (_, userAgent, links) => {
      expect(setup({ native: false, userAgent }).service.getStoreLinksByOs()).toEqual(links);
    });

    // Inside the app the platform decides and not the identification: the same web view text that
    // leads to Google Play in a browser leads to the App Store here.
    it.each([
      ['ios', UA.iPhoneWebView, [APP_STORE_LINK]],
      ['android', UA.androidChrome, [GOOGLE_PLAY_LINK]],
    ])('inside the %s app, its own store', (os, userAgent, links) => {
      expect(setup({ os, userAgent }).service.getStoreLinksByOs()).toEqual(links);
    });
  });

  describe('handleTelvaneRedirect', () => {
    it('opens the dashboard link of the stored patient', () => {
      const { service, getRedirectUrl, browser } = setup({
        patientId: '42',
        dashboardLink: of('https://dashboard.test/p/42'),
      });

      service.handleTelvaneRedirect('telvane');

      // The stored patient id is the text "42", while the call has to receive the number 42.
      expect(getRedirectUrl).toHaveBeenCalledExactlyOnceWith(42);
      expect(browser.opened).toEqual(['https://dashboard.test/p/42']);
    });

    // The link name is compared exactly, upper and lower case included, and other links are
    // ignored without a message.
    it.each(['bookmarks', 'Telvane', ''])('does nothing for the link %j', (link) => {
      const { service, getRedirectUrl } = setup({ patientId: '42' });

      service.handleTelvaneRedirect(link);

      expect(getRedirectUrl).not.toHaveBeenCalled();
    });

    it('does nothing without a stored patient', () => {
      const { service, getRedirectUrl } = setup({});

      service.handleTelvaneRedirect('telvane');

      expect(getRedirectUrl).not.toHaveBeenCalled();
    });

    // An answer that arrives but cannot be opened is reported by the service itself. A script
    // address counts as such, so a non-empty text alone is not enough to be opened.
    it.each([
      ['an empty answer', ''],
      ['no answer', null],
      ['a script address', 'javascript:alert(1)'],
    ])('shows "error_generating_telvane_link" for %s', (_, answer) => {
      const { service, handleToast, browser } = setup({
        patientId: '42',
        dashboardLink: of(answer),
      });

      service.handleTelvaneRedirect('telvane');

      expect(handleToast).toHaveBeenCalledExactlyOnceWith(
        'toast-error',
        '',
        'error_generating_telvane_link',
      );
      expect(browser.opened).toEqual([]);
    });

    // Unlike an unusable answer, an error in the stream must not raise a toast here, or the user
    // would see two for one failure.
    it('leaves a failed call to the toast of the base', () => {
      const { service, handleToast, browser } = setup({
        patientId: '42',
        dashboardLink: throwError(() => new Error('server_error')),
      });

      service.handleTelvaneRedirect('telvane');

      expect(handleToast).not.toHaveBeenCalled();
      expect(browser.opened).toEqual([]);
    });
  });

  describe('redirectToExternalLink', () => {
    // Only the http and https rows reach the system browser. A path of the app is ignored as well,
    // since it has no scheme.
    it.each([
      ['https://news.test/a', ['https://news.test/a']],
      ['http://news.test/a', ['http://news.test/a']],
      ['javascript:alert(1)', []],
      ['file:///data/app', []],
      ['/visits', []],
    ])('%s opens %j', (url, opened) => {
      const { service, browser } = setup();

      service.redirectToExternalLink(url);

      expect(browser.opened).toEqual(opened);
    });
  });

  describe('openDialog', () => {
    // Plays the user's part in the dialog: result receives the very record the service passed to
    // open, may press a button through its OnClick, and returns what the dialog closes with.
    // Returning undefined stands for closing without a choice.
    function withDialog(options: Options, result: (data: ModalData) => ModalData | undefined) {
      const open = vi.fn((_component: unknown, config: ModalConfig) => ({
        afterClosed: () => of(result(config.data as ModalData)),
      }));
      return {
        ...setup({
          ...options,
          providers: [
            // The app-wide dialogs, already drawn below the toasts, faked.
            { provide: MatDialog, useValue: { open } },
            { provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } },
            { provide: MODAL_COMPONENT, useValue: async () => DialogComponent },
          ],
        }),
        open,
      };
    }

    it('opens the app-update notice once per call with the same record and gives its result', async () => {
      // The result is awaited and nothing moves the clock by hand, so the fake timers of
      // beforeEach are given up.
      vi.useRealTimers();
      const { service, open } = withDialog({}, (data) => data);

      const first = await firstValueFrom(service.openDialog());
      const second = await firstValueFrom(service.openDialog());

      expect(open).toHaveBeenCalledTimes(2);
      const [component, config] = open.mock.calls[0];
      expect(component).toBe(DialogComponent);
      expect(config.disableClose).toBe(true);
      expect(config.data?.Description).toBe('common.update_app');
      // toBe asks for the same object and not an equal one: the configuration and its record are
      // shared between openings, so a value written to the record in one is still part of it in
      // the next.
      expect(open.mock.calls[1][1]).toBe(config);
      expect(first).toBe(config.data);
      expect(second).toBe(config.data);
    });

    it('gives nothing when the dialog is closed by its icon', async () => {
      vi.useRealTimers();
      const { service } = withDialog({}, () => undefined);

      expect(await firstValueFrom(service.openDialog())).toBeUndefined();
    });

    // Each row expects a single store. A desktop browser is offered both badges, Google Play
    // first, yet the update button opens Google Play alone.
    it.each([
      ['the Android app', { os: 'android' }, PLAY],
      ['the iOS app', { os: 'ios', userAgent: UA.iPhoneWebView }, APP_STORE],
      ['Safari on an iPhone', { native: false, userAgent: UA.iPhoneSafari }, APP_STORE],
      ['a desktop browser', { native: false, userAgent: UA.desktopChrome }, PLAY],
    ])('"common.update" in %s opens its own store', async (_, options: Options, store) => {
      vi.useRealTimers();
      // OnClick does the work of the button, so the store opens during this call and before the
      // dialog closes; its return value is kept as Output and checked below.
      const { service, browser } = withDialog(options, (data) => {
        data.Output = data.OnClick(true);
        return data;
      });

      const result = await firstValueFrom(service.openDialog());

      expect(result?.Output).toBe(true);
      expect(browser.opened).toEqual([store]);
    });

    // The same OnClick serves both buttons, and false must not lead to a store.
    it('"common.close" opens no store', async () => {
      vi.useRealTimers();
      const { service, browser } = withDialog({}, (data) => {
        data.Output = data.OnClick(false);
        return data;
      });

      await firstValueFrom(service.openDialog());

      expect(browser.opened).toEqual([]);
    });
  });
});
