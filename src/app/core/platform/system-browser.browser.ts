import type { SystemBrowserPort } from './system-browser.port';
import { isWebAddress } from './web-address';

type WindowOpen = (url: string, target: string, features: string) => unknown;

/** A new tab that gets neither a handle on this page nor its address. */
export class BrowserSystemBrowser implements SystemBrowserPort {
  constructor(
    private readonly openWindow: WindowOpen = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      return Promise.reject(new Error('refused_address'));
    }
    this.openWindow(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
