import { Provider } from '@angular/core';
import { SYSTEM_BROWSER, SystemBrowserPort } from './system-browser.port';

/** A system browser for tests that records the addresses it is asked to open. */
export class FakeSystemBrowser implements SystemBrowserPort {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export function provideFakeSystemBrowser(fake: FakeSystemBrowser): Provider {
  return { provide: SYSTEM_BROWSER, useValue: fake };
}
