import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** "foreground": arrived while the app was shown; "background": the user tapped the notification. */
export type PushTap = 'foreground' | 'background';

/** A push message's data with how it reached the user. */
export interface PushMessage {
  tap: PushTap;
  url?: string;
  [field: string]: unknown;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** The phone's push service. */
export interface PushMessagingPort {
  /** Registers the device and gives its push token; fails when the push service refuses. */
  getToken(): Promise<string>;
  /** Every received or tapped message, from the moment of subscribing. */
  readonly messages: Observable<PushMessage>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessagingPort>('PUSH_MESSAGING');
