import { InjectionToken } from '@angular/core';

/** The phone's tracking authorization ("idfa" service). */
export interface TrackingPermissionPort {
  requestPermission(): Promise<unknown>;
  getInfo(): Promise<unknown>;
}

export const TRACKING_PERMISSION = new InjectionToken<TrackingPermissionPort>(
  'TRACKING_PERMISSION',
);
