import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the app needs to know about where it runs. */
export interface PlatformPort {
  /** Running inside the installed app rather than a browser. */
  isNativeApp(): boolean;
  /** The installed app's platform name ("android", "ios"); null in a browser. */
  platformName(): string | null;
}

export const capacitorPlatform: PlatformPort = {
  isNativeApp: () => Capacitor.isNativePlatform(),
  platformName: () => (Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null),
};

export const PLATFORM = new InjectionToken<PlatformPort>('PLATFORM', {
  providedIn: 'root',
  factory: () => capacitorPlatform,
});
