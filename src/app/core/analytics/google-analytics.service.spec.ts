/*
 * Checks which page views reach the `gtag` function on the window as the router moves between
 * blank pages. A test puts a spy there, navigates for real, and compares the calls with the
 * tracking id, path and full address. The window is shared by the tests, so the tag is removed
 * after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { GoogleAnalyticsService, provideGoogleAnalytics } from './google-analytics.service';
import { GtagWindow } from './gtag-loader';

@Component({ template: '' })
class BlankPage {}

const TRACKING_ID = 'G-TEST1';

describe('GoogleAnalyticsService', () => {
  const win = window as Window & GtagWindow;
  const origin = window.location.origin;

  // Apart from the first test, nothing else starts the service, so the providers set up here have
  // to do it.
  function setUp(): Router {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'visits', component: BlankPage },
          { path: 'visits/:id', component: BlankPage },
          { path: 'identity/verify-email', component: BlankPage },
          { path: 'home', redirectTo: 'visits' },
        ]),
        {
          provide: APP_SETTINGS,
          useValue: { ...TEST_ENVIRONMENT, google_analytics_tracking_id: TRACKING_ID },
        },
        provideGoogleAnalytics(),
      ],
    });
    return TestBed.inject(Router);
  }

  afterEach(() => {
    // A tag left behind would be found by the test that needs the window without one.
    delete win.gtag;
    vi.restoreAllMocks();
  });

  it('sends one page view per completed navigation, with the address after redirects', async () => {
    const gtag = vi.fn();
    win.gtag = gtag;
    const router = setUp();
    // Starts the service by hand on top of the provider; the two navigations must still give two
    // page views, not four.
    TestBed.inject(GoogleAnalyticsService).initService();

    await router.navigateByUrl('/visits/12');
    await router.navigateByUrl('/home');

    expect(gtag.mock.calls).toEqual([
      ['config', TRACKING_ID, { page_path: '/visits/12', page_location: `${origin}/visits/12` }],
      ['config', TRACKING_ID, { page_path: '/visits', page_location: `${origin}/visits` }],
    ]);
  });

  it('sends nothing for a failed navigation', async () => {
    const gtag = vi.fn();
    win.gtag = gtag;
    const router = setUp();

    // No route matches this address, so the navigation rejects and never completes.
    await expect(router.navigateByUrl('/missing')).rejects.toThrow();

    expect(gtag).not.toHaveBeenCalled();
  });

  it('leaves the query out of the page path and the page location', async () => {
    const gtag = vi.fn();
    win.gtag = gtag;
    const router = setUp();

    await router.navigateByUrl('/identity/verify-email?verification_token=secret-1');

    expect(gtag).toHaveBeenCalledExactlyOnceWith('config', TRACKING_ID, {
      page_path: '/identity/verify-email',
      page_location: `${origin}/identity/verify-email`,
    });
  });

  // The visit made before the tag appeared is not sent later: the single call is for '/visits/3'.
  // The tag therefore has to be looked up after startup, not once at the beginning.
  it('does nothing without the tag and starts sending once it is there', async () => {
    const router = setUp();
    await router.navigateByUrl('/visits');

    const gtag = vi.fn();
    win.gtag = gtag;
    await router.navigateByUrl('/visits/3');

    expect(gtag).toHaveBeenCalledExactlyOnceWith('config', TRACKING_ID, {
      page_path: '/visits/3',
      page_location: `${origin}/visits/3`,
    });
  });

  it('writes a failing tag to the error console and goes on', async () => {
    const failure = new Error('tag broke');
    win.gtag = vi.fn(() => {
      throw failure;
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = setUp();

    // The tag throws during this navigation, yet the router must still report success. The second
    // navigation shows that one failure does not end the tracking, hence two logged errors.
    await expect(router.navigateByUrl('/visits')).resolves.toBe(true);
    await router.navigateByUrl('/visits/4');

    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[0]).toContain(failure);
  });
});
