/*
 * Drives CapacitorPushMessaging against a hand-made plugin whose events happen only when a test
 * calls `fire`. Each test starts a token request or a subscription, lets pending promises run with
 * `flush`, fires native events and then checks the token, the error or the mapped messages. The
 * plugin also notes each listener it removes, so clean-up can be checked.
 */
import { CapacitorPushMessaging } from './push-messaging.capacitor';
import { PushMessage } from './push-messaging.port';

type Listener = (event: unknown) => void;

/** The push plugin's surface with listeners the test can fire. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  const plugin = {
    register: vi.fn(() => Promise.resolve()),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'prompt' as const })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
    addListener: vi.fn((name: string, listener: Listener) => {
      // Adding and removing both store a new array, so a listener that removes itself while `fire`
      // walks the list does not disturb that walk.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          removed.push(name);
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((item) => item !== listener),
          );
          return Promise.resolve();
        },
      });
    }),
  };
  const fire = (name: string, event: unknown) =>
    (listeners.get(name) ?? []).forEach((listener) => listener(event));
  return { plugin, fire, removed };
}

/**
 * `register` runs only after the promises of both listeners have resolved, a few microtasks after
 * `getToken` returns. Five turns let that chain finish without timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('CapacitorPushMessaging', () => {
  it('registers after its listeners exist and gives the token', async () => {
    const { plugin, fire, removed } = fakePlugin();
    const push = new CapacitorPushMessaging(plugin as never);

    const token = push.getToken();
    await flush();
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      'registration',
      'registrationError',
    ]);
    expect(plugin.register).toHaveBeenCalledOnce();
    fire('registration', { value: 'fcm-token' });

    await expect(token).resolves.toBe('fcm-token');
    await flush();
    // Both listeners must go although only one fired; sorting keeps the order of removal out of
    // the check.
    expect(removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('fails when the push service refuses the registration', async () => {
    const { plugin, fire } = fakePlugin();
    const token = new CapacitorPushMessaging(plugin as never).getToken();
    await flush();

    fire('registrationError', { error: 'no play services' });

    await expect(token).rejects.toThrow('no play services');
  });

  it('tells a message shown in the app from a tapped notification', async () => {
    const { plugin, fire } = fakePlugin();
    const seen: PushMessage[] = [];
    new CapacitorPushMessaging(plugin as never).messages.subscribe((message) => seen.push(message));
    await flush();

    fire('pushNotificationReceived', { id: '1', data: { url: '/visits', kind: 'visit' } });
    // The payload brings its own `tap`, 'foreground', which must lose to the 'background' given to
    // tapped notifications.
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { url: '/research', tap: 'foreground' } },
    });
    // A url that is a number is dropped, so the third message holds nothing but its tap.
    fire('pushNotificationReceived', { id: '3', data: { url: 7 } });

    expect(seen).toEqual([
      { url: '/visits', kind: 'visit', tap: 'foreground' },
      { url: '/research', tap: 'background' },
      { tap: 'foreground' },
    ]);
  });
});
