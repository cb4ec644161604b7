import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { APP_LIFECYCLE, AppLifecyclePort } from './app-lifecycle.port';

/** An app life for tests: the test decides when it is ready and sends resumes and links. */
export class FakeAppLifecycle implements AppLifecyclePort {
  readonly resume = new Subject<void>();
  readonly urlOpen = new Subject<string>();
  private markReady!: () => void;
  private readonly readiness = new Promise<void>((resolve) => (this.markReady = resolve));

  ready(): Promise<void> {
    return this.readiness;
  }

  becomeReady(): void {
    this.markReady();
  }
}

export function provideFakeAppLifecycle(fake: FakeAppLifecycle): Provider {
  return { provide: APP_LIFECYCLE, useValue: fake };
}
