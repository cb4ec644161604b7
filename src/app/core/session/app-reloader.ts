import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Session-storage mark: the app restarted itself, so the next page takes the focus. */
export const FOCUS_AFTER_RELOAD_KEY = 'FocusAfterReload';

/** Restarts the application; a seam so that tests can observe reloads. */
@Injectable({ providedIn: 'root' })
export class AppReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    try {
      this.document.defaultView?.sessionStorage.setItem(FOCUS_AFTER_RELOAD_KEY, '1');
    } catch {
      // Without storage the restarted page starts with the focus at its top.
    }
    this.document.location.reload();
  }
}
