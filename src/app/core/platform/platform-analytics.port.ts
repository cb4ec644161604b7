import { InjectionToken, inject } from '@angular/core';
import { BrowserPlatformAnalytics } from './platform-analytics.browser';
import { CapacitorPlatformAnalytics } from './platform-analytics.capacitor';
import { PLATFORM } from './platform.port';

/** Event analytics of the phone platform. */
export interface PlatformAnalyticsPort {
  logEvent(name: string, parameters: Record<string, unknown>): Promise<unknown>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const PLATFORM_ANALYTICS = new InjectionToken<PlatformAnalyticsPort>('PLATFORM_ANALYTICS', {
  providedIn: 'root',
  factory: () =>
    inject(PLATFORM).isNativeApp()
      ? new CapacitorPlatformAnalytics()
      : new BrowserPlatformAnalytics(),
});
