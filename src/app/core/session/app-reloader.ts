import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Restarts the application; a seam so that tests can observe reloads. */
@Injectable({ providedIn: 'root' })
export class AppReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
