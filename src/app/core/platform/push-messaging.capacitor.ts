/*
 * Turns the Capacitor push plugin's events and permission states into the port's messages, token
 * and permissions. Received and tapped notifications run through `pluginEvents` and `toMessage`
 * into one shared stream. A token request adds its own pair of listeners, registers the device and
 * settles on whichever of them answers first.
 */
import {
  ActionPerformed,
  PushNotificationSchema,
  PushNotifications,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { Observable, map, merge, share } from 'rxjs';
import { pluginEvents } from './plugin-events';
import type {
  NotificationPermission,
  PushMessage,
  PushMessagingPort,
  PushTap,
} from './push-messaging.port';

type PushPlugin = Pick<
  PushNotificationsPlugin,
  'register' | 'addListener' | 'checkPermissions' | 'requestPermissions'
>;

/**
 * `tap` is spread in last, so a field of that name in the payload cannot replace it. Data that is
 * missing or not an object counts as empty, which leaves a message with only its tap.
 */
function toMessage(notification: PushNotificationSchema, tap: PushTap): PushMessage {
  const data: Record<string, unknown> =
    notification.data && typeof notification.data === 'object' ? notification.data : {};
  const message: PushMessage = { ...data, tap };
  if (typeof data['url'] !== 'string') {
    delete message.url;
  }
  return message;
}

/**
 * Folds every state besides granted and denied, such as 'prompt-with-rationale', into 'prompt'.
 */
function toPermission(state: string): NotificationPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/** Push messaging through the Capacitor push plugin. */
export class CapacitorPushMessaging implements PushMessagingPort {
  readonly messages: Observable<PushMessage>;

  constructor(private readonly plugin: PushPlugin = PushNotifications) {
    // Building the stream registers nothing; the native listeners come with the first subscriber.
    // An error from either source ends the merged stream.
    this.messages = merge(
      pluginEvents<PushNotificationSchema>((listener) =>
        this.plugin.addListener('pushNotificationReceived', listener),
      ).pipe(map((notification) => toMessage(notification, 'foreground'))),
      pluginEvents<ActionPerformed>((listener) =>
        this.plugin.addListener('pushNotificationActionPerformed', listener),
      ).pipe(map((action) => toMessage(action.notification, 'background'))),
    ).pipe(share());
  }

  getToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      // The listeners must exist before `register`, which may answer at once.
      const handles = [
        this.plugin.addListener('registration', (token) => {
          release();
          resolve(token.value);
        }),
        this.plugin.addListener('registrationError', (failure) => {
          release();
          reject(new Error(failure.error));
        }),
      ];
      // Removes both listeners whatever the outcome, waiting for each handle because its
      // registration may still be pending. A failed removal is swallowed so that it cannot disturb
      // the token's result.
      const release = () =>
        handles.forEach((handle) =>
          handle.then((registered) => registered.remove()).catch(() => undefined),
        );
      // If either listener fails to register, `register` is skipped and the token request rejects
      // with that error.
      Promise.all(handles)
        .then(() => this.plugin.register())
        .catch((error: unknown) => {
          release();
          reject(error);
        });
    });
  }

  async checkPermission(): Promise<NotificationPermission> {
    return toPermission((await this.plugin.checkPermissions()).receive);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return toPermission((await this.plugin.requestPermissions()).receive);
  }
}
