/*
 * Notes both methods' calls in one list, so a test can check which came first. `requestAnswer` is
 * itself a promise, so a test can replace it with a pending or rejected one; `info` is read when
 * `getInfo` is called.
 */
import { Provider } from '@angular/core';
import { TRACKING_PERMISSION, TrackingPermissionPort } from './tracking-permission.port';

/** A tracking authorization for tests that records its calls in order. */
export class FakeTrackingPermission implements TrackingPermissionPort {
  readonly calls: string[] = [];
  requestAnswer: Promise<unknown> = Promise.resolve({ status: 'authorized' });
  info: unknown = { trackingLimited: false };

  requestPermission(): Promise<unknown> {
    this.calls.push('requestPermission');
    return this.requestAnswer;
  }

  getInfo(): Promise<unknown> {
    this.calls.push('getInfo');
    return Promise.resolve(this.info);
  }
}

export function provideFakeTrackingPermission(fake: FakeTrackingPermission): Provider {
  return { provide: TRACKING_PERMISSION, useValue: fake };
}
