/*
 * Defines the analytics contract and the injection token through which callers receive an
 * implementation, real or fake.
 */
import { InjectionToken } from '@angular/core';

/** Event analytics of the phone platform. */
export interface PlatformAnalyticsPort {
  logEvent(name: string, parameters: Record<string, unknown>): Promise<unknown>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const PLATFORM_ANALYTICS = new InjectionToken<PlatformAnalyticsPort>('PLATFORM_ANALYTICS');
