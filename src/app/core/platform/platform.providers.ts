import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle.port';
import { capacitorPlatform } from './platform.capacitor';
import { BrowserPlatformAnalytics } from './platform-analytics.browser';
import { CapacitorPlatformAnalytics } from './platform-analytics.capacitor';
import { PLATFORM_ANALYTICS } from './platform-analytics.port';
import { PLATFORM } from './platform.port';
import { BrowserPushMessaging } from './push-messaging.browser';
import { CapacitorPushMessaging } from './push-messaging.capacitor';
import { PUSH_MESSAGING } from './push-messaging.port';
import { BrowserSystemBrowser } from './system-browser.browser';
import { CapacitorSystemBrowser } from './system-browser.capacitor';
import { SYSTEM_BROWSER } from './system-browser.port';
import { BrowserTrackingPermission } from './tracking-permission.browser';
import { CapacitorTrackingPermission } from './tracking-permission.capacitor';
import { TRACKING_PERMISSION } from './tracking-permission.port';

/** The phone's implementation inside the installed app, the browser's one elsewhere. */
function byPlatform<T>(token: InjectionToken<T>, phone: Type<T>, browser: Type<T>): Provider {
  return {
    provide: token,
    useFactory: () => (inject(PLATFORM).isNativeApp() ? new phone() : new browser()),
  };
}

/** The one place where the app chooses between the browser and the phone for each port. */
export function providePlatformPorts(): Provider[] {
  return [
    { provide: PLATFORM, useValue: capacitorPlatform },
    byPlatform(APP_LIFECYCLE, CapacitorAppLifecycle, BrowserAppLifecycle),
    byPlatform(PLATFORM_ANALYTICS, CapacitorPlatformAnalytics, BrowserPlatformAnalytics),
    byPlatform(PUSH_MESSAGING, CapacitorPushMessaging, BrowserPushMessaging),
    byPlatform(SYSTEM_BROWSER, CapacitorSystemBrowser, BrowserSystemBrowser),
    byPlatform(TRACKING_PERMISSION, CapacitorTrackingPermission, BrowserTrackingPermission),
  ];
}
