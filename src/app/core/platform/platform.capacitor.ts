import { Capacitor } from '@capacitor/core';
import type { PlatformPort } from './platform.port';

/** Where the app runs, as the Capacitor bridge reports it; a browser when there is no bridge. */
export const capacitorPlatform: PlatformPort = {
  isNativeApp: () => Capacitor.isNativePlatform(),
  platformName: () => (Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null),
};
