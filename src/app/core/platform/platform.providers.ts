import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { APP_LIFECYCLE, AppLifecyclePort } from './app-lifecycle.port';
import { deferredPort } from './deferred-port';
import { BrowserDocumentFile } from './document-file.browser';
import { DOCUMENT_FILE, DocumentFilePort } from './document-file.port';
import { bridgePlatform } from './platform.bridge';
import { BrowserPlatformAnalytics } from './platform-analytics.browser';
import { PLATFORM_ANALYTICS, PlatformAnalyticsPort } from './platform-analytics.port';
import { PLATFORM } from './platform.port';
import { BrowserPushMessaging } from './push-messaging.browser';
import { PUSH_MESSAGING, PushMessagingPort } from './push-messaging.port';
import { createReportEmbedder } from './report-embedder.factory';
import { REPORT_EMBEDDER } from './report-embedder.port';
import { BrowserSystemBrowser } from './system-browser.browser';
import { SYSTEM_BROWSER, SystemBrowserPort } from './system-browser.port';
import { BrowserTrackingPermission } from './tracking-permission.browser';
import { TRACKING_PERMISSION, TrackingPermissionPort } from './tracking-permission.port';

type PhonePorts = typeof import('./phone-ports');

// The phone's plugins and runtime stay out of the browser's download.
const loadPhonePorts = (): Promise<PhonePorts> => import('./phone-ports');

/** The phone's side of a port: made from the downloaded phone implementations. */
interface PhoneSide<T extends object> {
  create: (phone: PhonePorts) => T;
  members: Parameters<typeof deferredPort<T>>[1];
}

/**
 * The phone's implementation inside the installed app (downloaded on first use), the browser's
 * one elsewhere.
 */
function byPlatform<T extends object>(
  token: InjectionToken<T>,
  phone: PhoneSide<T>,
  browser: Type<T>,
): Provider {
  return {
    provide: token,
    useFactory: () =>
      inject(PLATFORM).isNativeApp()
        ? deferredPort<T>(() => loadPhonePorts().then(phone.create), phone.members)
        : new browser(),
  };
}

/** The one place where the app chooses between the browser and the phone for each port. */
export function providePlatformPorts(): Provider[] {
  return [
    { provide: PLATFORM, useFactory: () => bridgePlatform() },
    byPlatform<AppLifecyclePort>(
      APP_LIFECYCLE,
      {
        create: (m) => new m.CapacitorAppLifecycle(),
        members: { calls: ['ready'], streams: ['resume', 'urlOpen'] },
      },
      BrowserAppLifecycle,
    ),
    byPlatform<DocumentFilePort>(
      DOCUMENT_FILE,
      { create: (m) => new m.CapacitorDocumentFile(), members: { calls: ['saveAndOpen'] } },
      BrowserDocumentFile,
    ),
    byPlatform<PlatformAnalyticsPort>(
      PLATFORM_ANALYTICS,
      {
        create: (m) => new m.CapacitorPlatformAnalytics(),
        members: { calls: ['logEvent', 'setCollectionEnabled'] },
      },
      BrowserPlatformAnalytics,
    ),
    byPlatform<PushMessagingPort>(
      PUSH_MESSAGING,
      {
        create: (m) => new m.CapacitorPushMessaging(),
        members: {
          calls: ['getToken', 'checkPermission', 'requestPermission'],
          streams: ['messages'],
        },
      },
      BrowserPushMessaging,
    ),
    byPlatform<SystemBrowserPort>(
      SYSTEM_BROWSER,
      { create: (m) => new m.CapacitorSystemBrowser(), members: { calls: ['open'] } },
      BrowserSystemBrowser,
    ),
    byPlatform<TrackingPermissionPort>(
      TRACKING_PERMISSION,
      {
        create: (m) => new m.CapacitorTrackingPermission(),
        members: { calls: ['requestPermission', 'getInfo'] },
      },
      BrowserTrackingPermission,
    ),
    // The same client in the app and in a browser; the demo build swaps in its stand-in.
    { provide: REPORT_EMBEDDER, useFactory: createReportEmbedder },
  ];
}
