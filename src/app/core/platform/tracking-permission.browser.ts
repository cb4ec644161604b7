import type { TrackingPermissionPort } from './tracking-permission.port';

/** A browser has no tracking authorization to ask for. */
export class BrowserTrackingPermission implements TrackingPermissionPort {
  requestPermission(): Promise<unknown> {
    return Promise.reject(new Error('tracking_unavailable'));
  }

  getInfo(): Promise<unknown> {
    return Promise.reject(new Error('tracking_unavailable'));
  }
}
