/*
 * Lets a test play the push service by hand: it sets `permission`, pushes messages through the
 * subject, and settles a waiting `getToken` with `giveToken` or `refuseToken`. The counters show
 * how often the code under test asked.
 */
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import {
  NotificationPermission,
  PUSH_MESSAGING,
  PushMessage,
  PushMessagingPort,
} from './push-messaging.port';

/** A push service for tests: the test answers the token request and sends messages. */
export class FakePushMessaging implements PushMessagingPort {
  readonly messages = new Subject<PushMessage>();
  tokenRequests = 0;
  permission: NotificationPermission | Error = 'granted';
  permissionRequests = 0;
  /**
   * Holds the latest request only: a second `getToken` takes its place and leaves the first
   * promise pending. While null, giving or refusing a token does nothing.
   */
  private answer: { resolve(token: string): void; reject(error: unknown): void } | null = null;

  getToken(): Promise<string> {
    this.tokenRequests++;
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  }

  giveToken(token: string): void {
    this.answer?.resolve(token);
  }

  refuseToken(error: unknown = new Error('registration failed')): void {
    this.answer?.reject(error);
  }

  checkPermission(): Promise<NotificationPermission> {
    // An Error put into `permission` makes the check fail with it.
    return this.permission instanceof Error
      ? Promise.reject(this.permission)
      : Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests++;
    return Promise.resolve('granted');
  }
}

export function provideFakePushMessaging(fake: FakePushMessaging): Provider {
  return { provide: PUSH_MESSAGING, useValue: fake };
}
