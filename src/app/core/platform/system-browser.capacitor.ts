import { Browser, BrowserPlugin } from '@capacitor/browser';
import type { SystemBrowserPort } from './system-browser.port';
import { isWebAddress } from './web-address';

/** The phone's own browser over the app, through the Capacitor browser plugin. */
export class CapacitorSystemBrowser implements SystemBrowserPort {
  constructor(private readonly plugin: Pick<BrowserPlugin, 'open'> = Browser) {}

  open(url: string): Promise<void> {
    return isWebAddress(url)
      ? this.plugin.open({ url })
      : Promise.reject(new Error('refused_address'));
  }
}
