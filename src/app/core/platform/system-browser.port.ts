import { InjectionToken } from '@angular/core';

/**
 * Opens outside pages: the system browser inside the app, a new tab in a browser. Only http and
 * https addresses are opened; anything else is refused with an error.
 */
export interface SystemBrowserPort {
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SYSTEM_BROWSER');
