import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the device service reads from and does to the page's window; a seam for tests. */
@Injectable({ providedIn: 'root' })
export class BrowserWindow {
  private readonly document = inject(DOCUMENT);

  get userAgent(): string {
    return this.document.defaultView?.navigator.userAgent ?? '';
  }

  get innerWidth(): number {
    return this.document.defaultView?.innerWidth ?? 0;
  }

  /** Hands the page to an address of another app's scheme, which brings that app up if installed. */
  openAppScheme(url: string): void {
    this.document.location.href = url;
  }
}
