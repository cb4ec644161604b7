import { InjectionToken, inject } from '@angular/core';
import { BrowserTrackingPermission } from './tracking-permission.browser';
import { CapacitorTrackingPermission } from './tracking-permission.capacitor';
import { PLATFORM } from './platform.port';

/** The phone's tracking authorization ("idfa" service). */
export interface TrackingPermissionPort {
  requestPermission(): Promise<unknown>;
  getInfo(): Promise<unknown>;
}

export const TRACKING_PERMISSION = new InjectionToken<TrackingPermissionPort>(
  'TRACKING_PERMISSION',
  {
    providedIn: 'root',
    factory: () =>
      inject(PLATFORM).isNativeApp()
        ? new CapacitorTrackingPermission()
        : new BrowserTrackingPermission(),
  },
);
