/*
 * Tests the root component against a real router with a small route table, while configuration,
 * device service and push messages are fakes that a test can inspect. `beforeEach` makes new fakes
 * for each test. Most tests then call `start()`, which creates the component and runs the first
 * change detection; those interested in the time before it create the component themselves. Stored
 * session records have to be written before `start()`, because the routes are chosen during that
 * first detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { UserDeviceService } from '../core/device/user-device.service';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { FakePushMessaging, provideFakePushMessaging } from '../core/platform/push-messaging.fake';
import { anonymousRoutes } from '../core/routing/anonymous.routes';
import { ConfigurationService } from '../core/startup/configuration.service';
import { AppComponent } from './app.component';

/**
 * Gives the routes something to draw, so a test can tell by the `app-test-page` element that a
 * page was reached.
 */
@Component({ selector: 'app-test-page', template: 'page' })
class TestPage {}

describe('AppComponent', () => {
  // The entries end a navigation in different ways: a plain match, a refusal, a static redirect
  // and a redirect by a guard. The guarded one needs its empty `children`, since the router
  // rejects a route with neither component, redirect nor children.
  const table: Route[] = [
    { path: 'table-entry', component: TestPage },
    { path: 'refused', component: TestPage, canActivate: [() => false] },
    { path: 'moved', redirectTo: 'table-entry' },
    {
      path: 'guarded-redirect',
      children: [],
      canActivate: [() => TestBed.inject(Router).parseUrl('/table-entry')],
    },
    { path: '**', redirectTo: 'table-entry' },
  ];
  let calls: string[];
  let push: FakePushMessaging;
  let device: {
    messageReceived: boolean;
    redirect: ReturnType<typeof vi.fn>;
    checkIfMobile: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    calls = [];
    push = new FakePushMessaging();
    device = { messageReceived: false, redirect: vi.fn(), checkIfMobile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        provideTranslateService(),
        provideFakePushMessaging(push),
        { provide: UserDeviceService, useValue: device },
        {
          provide: ConfigurationService,
          useValue: {
            overrideConsole: () => calls.push('overrideConsole'),
            initAuthorization: () => calls.push('initAuthorization'),
            setSelect2Translations: () => calls.push('setSelect2Translations'),
          },
        },
      ],
    });
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // The first `detectChanges()` runs `ngOnInit` and `ngAfterViewInit`. No navigation starts here,
  // so the spinner stays until a test navigates.
  function start() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return { fixture, router: TestBed.inject(Router), host: fixture.nativeElement as HTMLElement };
  }

  it('runs the three start-up steps in order while it is constructed', () => {
    // The spy has to be in place before the component exists. As no change detection follows, an
    // untouched `resetConfig` proves that the route choice is not made in the constructor.
    const resetConfig = vi.spyOn(TestBed.inject(Router), 'resetConfig');

    TestBed.createComponent(AppComponent);

    expect(calls).toEqual(['overrideConsole', 'initAuthorization', 'setSelect2Translations']);
    expect(resetConfig).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no records', records: {}, anonymousFirst: true },
    {
      name: 'a token and a registered user',
      records: {
        tokenInfo: '{"access_token":"a"}',
        Tandry: '{"userData":{"is_authenticated":"true","patient_id":"7"}}',
      },
      anonymousFirst: false,
    },
    {
      name: 'a user record with is_authenticated "false"',
      records: { Tandry: '{"userData":{"is_authenticated":"false"}}' },
      anonymousFirst: false,
    },
    {
      name: 'a user record with an empty is_authenticated',
      records: { Tandry: '{"userData":{"is_authenticated":""}}' },
      anonymousFirst: true,
    },
  ])('with $name: anonymous set in front $anonymousFirst', ({ records, anonymousFirst }) => {
    // Must come before `start()`: the session is looked at once, in `ngOnInit`, and later records
    // would change nothing.
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);

    const { router } = start();

    // The position matters as well as the content. The router takes the first match, and the table
    // ends with `**`, so anonymous routes placed behind it would never be reached.
    expect(router.config).toEqual(anonymousFirst ? [...anonymousRoutes, ...table] : table);
  });

  describe('start spinner', () => {
    function spinner(host: HTMLElement): HTMLElement | null {
      return host.querySelector('[role="progressbar"]');
    }

    it.each(['/table-entry', '/moved', '/guarded-redirect'])(
      'shows until the first navigation to %s ends',
      async (address) => {
        const { fixture, router, host } = start();
        // No translations are loaded, so the pipe gives back the key itself.
        expect(spinner(host)?.getAttribute('aria-label')).toBe('common.loading');

        // `/moved` is resolved within one navigation. `/guarded-redirect` is first cancelled with
        // the redirect code and then followed by a second navigation, whose end is the one that
        // removes the spinner.
        await router.navigateByUrl(address);
        await fixture.whenStable();

        expect(spinner(host)).toBeNull();
        expect(host.querySelector('app-test-page')).not.toBeNull();
      },
    );

    it('goes also when the first navigation is refused', async () => {
      const { fixture, router, host } = start();

      // A guard returning false cancels the navigation with a code that is neither a redirect nor
      // a replacement. No other navigation follows, so this cancel has to count as the end.
      await router.navigateByUrl('/refused');
      await fixture.whenStable();

      expect(spinner(host)).toBeNull();
    });
  });

  describe('push messages', () => {
    it('listens only once the view exists', () => {
      const fixture = TestBed.createComponent(AppComponent);
      // The component subscribes in `ngAfterViewInit`, which creation alone does not reach.
      expect(push.messages.observed).toBe(false);

      fixture.detectChanges();

      expect(push.messages.observed).toBe(true);
    });

    it('notes a message shown in the app and opens nothing', () => {
      // Replaced before `start()` so that the message text can be checked without being written to
      // the log.
      const debug = vi
        .spyOn(TestBed.inject(DebugLogger), 'debug')
        .mockImplementation(() => undefined);
      start();

      // The subject delivers synchronously, so the expectations can follow without waiting.
      push.messages.next({ tap: 'foreground', url: '/visits' });

      expect(device.messageReceived).toBe(true);
      expect(device.redirect).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith('Message data: ', '{"tap":"foreground","url":"/visits"}');
    });

    it('opens the target of a tapped notification without query', () => {
      start();

      // Any `tap` other than `foreground` leads to the redirect, so `/research/4` is handed over
      // unchanged.
      push.messages.next({ tap: 'background', url: '/research/4' });

      expect(device.messageReceived).toBe(true);
      expect(device.redirect).toHaveBeenCalledExactlyOnceWith('/research/4');
    });
  });

  it('hands the window width to the device service on resize', () => {
    start();
    // The handler reads `innerWidth` when the event arrives, so replacing the getter after the
    // start is early enough.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);

    window.dispatchEvent(new Event('resize'));

    expect(device.checkIfMobile).toHaveBeenCalledExactlyOnceWith(500);
  });
});
