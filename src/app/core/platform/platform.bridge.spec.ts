/*
 * Feeds bridgePlatform hand-made window objects and compares the result with Capacitor's own
 * answer. A webkit object without a bridge handler must still count as a browser.
 */
import { Capacitor } from '@capacitor/core';
import { bridgePlatform } from './platform.bridge';

describe('bridgePlatform', () => {
  it.each([
    [{}, false, null],
    [{ androidBridge: {} }, true, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true, 'ios'],
    [{ webkit: { messageHandlers: {} } }, false, null],
    [{ CapacitorCustomPlatform: { name: 'electron' } }, true, 'electron'],
  ])('reads %j as native %s on %s', (win, native, name) => {
    const platform = bridgePlatform(win);

    expect(platform.isNativeApp()).toBe(native);
    expect(platform.platformName()).toBe(name);
  });

  it('agrees with the phone runtime in this browser', () => {
    expect(bridgePlatform().isNativeApp()).toBe(Capacitor.isNativePlatform());
  });
});
