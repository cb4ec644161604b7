import { App, AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { Observable, map } from 'rxjs';
import type { AppLifecyclePort } from './app-lifecycle.port';
import { pluginEvents } from './plugin-events';

type LifecyclePlugin = Pick<AppPlugin, 'addListener'>;

/** The app's life through the Capacitor app plugin. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  readonly resume: Observable<void>;
  readonly urlOpen: Observable<string>;

  constructor(plugin: LifecyclePlugin = App) {
    this.resume = pluginEvents<void>((listener) => plugin.addListener('resume', listener));
    this.urlOpen = pluginEvents<URLOpenListenerEvent>((listener) =>
      plugin.addListener('appUrlOpen', listener),
    ).pipe(map((event) => event.url));
  }

  // The bridge is up before any of the app's code runs.
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
