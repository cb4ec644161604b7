import { InjectionToken } from '@angular/core';

/** What the app needs to know about where it runs. */
export interface PlatformPort {
  /** Running inside the installed app rather than a browser. */
  isNativeApp(): boolean;
  /** The installed app's platform name ("android", "ios"); null in a browser. */
  platformName(): string | null;
}

export const PLATFORM = new InjectionToken<PlatformPort>('PLATFORM');
