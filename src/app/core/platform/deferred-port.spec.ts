/*
 * Checks that deferredPort puts off its load function until a member is used. setUp builds a port
 * over an in-memory implementation and hands back the load spy and the source Subject, so a test
 * can count downloads or send events itself.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { deferredPort } from './deferred-port';

interface Port {
  greet(name: string): Promise<string>;
  readonly events: Subject<number>;
}

describe('deferredPort', () => {
  function setUp() {
    const events = new Subject<number>();
    const impl: Port = { greet: (name) => Promise.resolve(`labas, ${name}`), events };
    const load = vi.fn(() => Promise.resolve(impl));
    const port = deferredPort<Port>(load, { calls: ['greet'], streams: ['events'] });
    return { port, load, events };
  }

  it('downloads nothing until first used, then once', async () => {
    const { port, load } = setUp();
    expect(load).not.toHaveBeenCalled();

    await expect(port.greet('Ona')).resolves.toBe('labas, Ona');
    await port.greet('Jonas');

    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on the events of the downloaded implementation', async () => {
    const { port, events } = setUp();
    const first = firstValueFrom(port.events);
    // The Subject replays nothing, so 7 must wait until the load promise has resolved and
    // switchMap has subscribed to events. Sent earlier, it would be lost and first would never
    // settle.
    await Promise.resolve();
    await Promise.resolve();

    events.next(7);

    await expect(first).resolves.toBe(7);
  });

  it('turns a failed download into a failed call', async () => {
    const port = deferredPort<Port>(() => Promise.reject(new Error('offline')), {
      calls: ['greet'],
    });

    await expect(port.greet('Ona')).rejects.toThrow('offline');
  });
});
