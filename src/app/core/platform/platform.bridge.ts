import type { PlatformPort } from './platform.port';

/** What the installed app's native side puts on the window before any of the app's scripts run. */
interface NativeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Where the app runs, read from the native bridge the way the phone platform's own runtime reads
 * it, so that the browser never has to load that runtime at start.
 */
export function bridgePlatform(win: NativeWindow = window as NativeWindow): PlatformPort {
  const name = (): string => {
    if (win.CapacitorCustomPlatform) {
      return win.CapacitorCustomPlatform.name ?? 'web';
    }
    if (win.androidBridge) {
      return 'android';
    }
    return win.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
  };
  return {
    isNativeApp: () => name() !== 'web',
    platformName: () => (name() !== 'web' ? name() : null),
  };
}
