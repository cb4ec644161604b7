/*
 * Forwards analytics calls to a native plugin, turning the port's positional arguments into the
 * single options object the plugin takes. The promises come straight from the plugin, so its
 * rejections reach the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { PlatformAnalyticsPort } from './platform-analytics.port';

/** The native "FirebaseAnalytics" plugin's calls that the app uses. */
export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<unknown>;
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

/** Platform analytics through the native "FirebaseAnalytics" plugin. */
export class CapacitorPlatformAnalytics implements PlatformAnalyticsPort {
  /**
   * The default is evaluated only when no plugin is passed, so a test with its own object
   * registers nothing.
   */
  constructor(
    private readonly plugin: FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>(
      'FirebaseAnalytics',
    ),
  ) {}

  logEvent(name: string, parameters: Record<string, unknown>): Promise<unknown> {
    return this.plugin.logEvent({ name, params: parameters });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setCollectionEnabled({ enabled });
  }
}
