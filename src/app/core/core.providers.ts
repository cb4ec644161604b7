import { Provider } from '@angular/core';
import { providePlatformPorts } from './platform/platform.providers';

/** What the core gives the whole app: the platform ports. */
export function provideCore(): Provider[] {
  return [providePlatformPorts()];
}
