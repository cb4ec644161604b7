/*
 * Supplies the layout specs with a ready set of providers, fixed deployment settings and stored
 * sessions. A spec stores a session first, then configures the test module with the providers,
 * optionally choosing width, user agent or system browser, and creates its component last. HTTP
 * goes through the app's real interceptor into a fake backend, while the window, platform, logger
 * and toasts are replaced by harmless doubles.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BrowserWindow } from '../../core/device/browser-window';
import { provideAuthInterceptor } from '../../core/http/auth.interceptor';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { DebugLogger } from '../../core/logging/debug-logger.service';
import { FakePlatform, provideFakePlatform } from '../../core/platform/platform.fake';
import { FakeSystemBrowser, provideFakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS, DeploymentSettings } from '../../core/settings/deployment-settings';
import { InstantIconRegistry } from '../../shared/icons/instant-icon-registry';

/**
 * Exported so that specs can compare against these values instead of repeating them, as the footer
 * spec does with the contact address. The .test domain is reserved and does not resolve publicly,
 * so a stray request reaches no real server.
 */
export const TEST_DEPLOYMENT: DeploymentSettings = {
  google_play_url: 'https://play.test/orvelle',
  app_store_url: 'https://apps.test/orvelle',
  contact_email: 'help@orvelle.test',
  report_embed_url: 'https://reports.test',
  pharmacy_logo_url: 'https://logos.test',
  pharmacy_logo_placeholder: 'assets/images/pharmacy-placeholder.svg',
  sk_auth_client: 'Orvelle-test',
  places_script_url: 'https://maps.test/maps/api/js',
  places_key: 'places-test-key',
  terms_of_use_url: 'https://docs.test/terms.pdf',
  privacy_policy_url: 'https://docs.test/privacy.pdf',
  registration_consent_url: 'https://docs.test/registration.pdf',
  data_transfer_consent_url: 'https://docs.test/data-transfer.pdf',
  direct_marketing_consent_url: 'https://docs.test/direct-marketing.pdf',
  research_consent_url: 'https://docs.test/research.pdf',
  insurance_status_url: 'https://insurance.test/check',
};

/**
 * The default user agent. It is independent of the width: at 500 px a spec still reports desktop
 * Chrome unless it passes another one.
 */
export const DESKTOP_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
export const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Everything is optional; an empty object gives a desktop Chrome window 1280 px wide.
 */
export interface ShellTestOptions {
  width?: number;
  userAgent?: string;
  /**
   * Pass an instance to keep hold of it for later assertions; otherwise a new one is made per
   * call.
   */
  browser?: FakeSystemBrowser;
}

/** A browser window of the given width, the test servers, and keys shown as they are. */
export function provideShellTesting(
  options: ShellTestOptions = {},
): (Provider | EnvironmentProviders)[] {
  // Shadows the global window inside this function. The ?? operator falls back only on null or
  // undefined, so a width of 0 or an empty user agent would be kept.
  const window = {
    userAgent: options.userAgent ?? DESKTOP_CHROME,
    innerWidth: options.width ?? 1280,
    // Does nothing, so a test that triggers an app link does not leave the page.
    openAppScheme: () => undefined,
  };
  // Order matters for HTTP: the testing provider has to follow provideHttpClient, because it
  // overrides the real backend registered there. withInterceptorsFromDi is what makes the client
  // pick up an interceptor registered through dependency injection.
  return [
    provideRouter([]),
    // The app's own interceptor, so that requests carry the headers of the person acted for.
    provideHttpClient(withInterceptorsFromDi()),
    provideAuthInterceptor(),
    provideHttpClientTesting(),
    provideTranslateService(),
    provideFakePlatform(new FakePlatform(false, null)),
    provideFakeSystemBrowser(options.browser ?? new FakeSystemBrowser()),
    { provide: BrowserWindow, useValue: window },
    { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
    { provide: DEPLOYMENT_SETTINGS, useValue: TEST_DEPLOYMENT },
    { provide: MatIconRegistry, useClass: InstantIconRegistry },
    { provide: DebugLogger, useValue: { debug: () => undefined, error: () => undefined } },
    { provide: ToastrService, useValue: { show: () => undefined, clear: () => undefined } },
  ];
}

/** Stores a session record set: "registered" has a patient id, "anonymous" has nothing. */
export function storeSession(kind: 'registered' | 'anonymous', userData: object = {}): void {
  // Wipes everything, not just the session keys, so a person record must be stored after this
  // call. For 'anonymous' this is the whole job, and userData has no effect.
  localStorage.clear();
  if (kind === 'registered') {
    localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
    // Values are kept as strings, including 'true' and '15', so code reading the session has to
    // convert them where it needs a number. The spread comes last, so fields in userData replace
    // the defaults: { patient_id: '' } gives a signed-in user without a patient id.
    localStorage.setItem(
      'Tandry',
      JSON.stringify({
        userData: {
          firstname: 'Ona',
          lastname: 'Onaitė',
          is_authenticated: 'true',
          patient_id: '15',
          sub: 's-1',
          ...userData,
        },
      }),
    );
  }
}
