/*
 * Supplies the injector setup for tests of the drug screens: a real router, translation service
 * and DrugStore over a testing HTTP backend. Settings, toasts, analytics, device and icons are
 * replaced by fixed values, and a test passes in its own functions where it wants to record calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { Routes, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { UserDeviceService } from '../core/device/user-device.service';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { DrugStore } from './drug.store';

export const DRUGS_URL = `${TEST_ENVIRONMENT.api_url}/Drugs`;

/** Gives every named icon at once, so that no test fetches icon files. */
@Injectable()
export class InstantIconRegistry extends MatIconRegistry {
  override getNamedSvgIcon(): Observable<SVGElement> {
    // A new element for each call, because a DOM node can sit in one place only and a shared one
    // would move from icon to icon.
    return of(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
  }
}

/** What the drug screens need, with recorded analytics and toasts and a window of the width. */
export function provideDrugTesting(options: {
  routes?: Routes;
  /**
   * Emitted once as the device's isMobile; left out, it means a wide window.
   */
  mobile?: boolean;
  /**
   * Receives the server events only. Platform events go to a function that does nothing, whatever
   * is passed here.
   */
  createAndEmit?: unknown;
  handleToast?: unknown;
}): (Provider | EnvironmentProviders)[] {
  // The testing backend comes after provideHttpClient because it replaces the backend registered
  // there.
  return [
    provideRouter(options.routes ?? []),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    DrugStore,
    { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
    { provide: GlobalToastService, useValue: { handleToast: options.handleToast ?? (() => undefined) } },
    {
      provide: AnalyticsService,
      useValue: { createAndEmit: options.createAndEmit ?? (() => undefined), createAndEmitToFirebase: () => undefined },
    },
    { provide: UserDeviceService, useValue: { isMobile: of(options.mobile ?? false) } },
    { provide: MatIconRegistry, useClass: InstantIconRegistry },
  ];
}
