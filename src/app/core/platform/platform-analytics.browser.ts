import type { PlatformAnalyticsPort } from './platform-analytics.port';

/** In a browser the web analytics tag reports instead; nothing to do here. */
export class BrowserPlatformAnalytics implements PlatformAnalyticsPort {
  logEvent(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  setCollectionEnabled(): Promise<void> {
    return Promise.resolve();
  }
}
