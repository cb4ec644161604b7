import { NEVER, Observable } from 'rxjs';
import type { AppLifecyclePort } from './app-lifecycle.port';

/** A browser page is ready when the app runs and is never resumed or opened through a link. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  readonly resume: Observable<void> = NEVER;
  readonly urlOpen: Observable<string> = NEVER;

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
