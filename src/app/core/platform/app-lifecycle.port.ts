import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The installed app's life: readiness, returns from the background and opened links. */
export interface AppLifecyclePort {
  ready(): Promise<void>;
  /** One event each time the app comes back from the background. */
  readonly resume: Observable<void>;
  /** The full address of every link the app is opened through. */
  readonly urlOpen: Observable<string>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('APP_LIFECYCLE');
