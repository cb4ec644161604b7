/*
 * Answers every push call without a push service: the token request rejects, both permission calls
 * resolve to 'denied', and the message stream stays silent without ever completing.
 */
import { NEVER, Observable } from 'rxjs';
import type { NotificationPermission, PushMessage, PushMessagingPort } from './push-messaging.port';

/** A browser has no push service of the app. */
export class BrowserPushMessaging implements PushMessagingPort {
  readonly messages: Observable<PushMessage> = NEVER;

  getToken(): Promise<string> {
    return Promise.reject(new Error('push_unavailable'));
  }

  checkPermission(): Promise<NotificationPermission> {
    return Promise.resolve('denied');
  }

  requestPermission(): Promise<NotificationPermission> {
    return Promise.resolve('denied');
  }
}
