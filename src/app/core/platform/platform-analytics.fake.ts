/*
 * Stands in for the analytics port by keeping events in call order and the latest collection
 * setting, with calls that resolve at once.
 */
import { Provider } from '@angular/core';
import { PLATFORM_ANALYTICS, PlatformAnalyticsPort } from './platform-analytics.port';

/** Platform analytics for tests that records what it is told. */
export class FakePlatformAnalytics implements PlatformAnalyticsPort {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];
  /**
   * Stays null until the setting is first made, so a test can tell never set from switched off.
   */
  collectionEnabled: boolean | null = null;

  logEvent(name: string, parameters: Record<string, unknown>): Promise<unknown> {
    this.events.push({ name, parameters });
    return Promise.resolve(undefined);
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }
}

export function provideFakePlatformAnalytics(fake: FakePlatformAnalytics): Provider {
  return { provide: PLATFORM_ANALYTICS, useValue: fake };
}
