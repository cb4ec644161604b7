/*
 * Builds the provider list that lets a service run without network, console output or real toasts.
 * HTTP requests wait in the testing backend until a test answers them, and a caller's `show`
 * receives the toast arguments. Translations come back as their own keys, so expectations can name
 * keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { DebugLogger } from '../../logging/debug-logger.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { TEST_ENVIRONMENT } from './test-environment';

/** What a service test needs: the testing backend, the test servers, and toasts recorded by `show`. */
export function provideServiceTesting(
  show: (...args: unknown[]) => unknown = () => undefined,
): (Provider | EnvironmentProviders)[] {
  // `provideHttpClientTesting` must follow `provideHttpClient`, because it replaces the backend
  // that the latter registers.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
    { provide: DebugLogger, useValue: { debug: () => undefined, error: () => undefined } },
    { provide: ToastrService, useValue: { show, clear: () => undefined } },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
  ];
}
