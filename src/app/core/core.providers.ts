import { Provider } from '@angular/core';
import { provideLocalizedDatepicker } from './dates/custom-date-adapter';
import { providePlatformPorts } from './platform/platform.providers';

/** What the core gives the whole app: the platform ports and calendars in the user's language. */
export function provideCore(): Provider[] {
  return [providePlatformPorts(), provideLocalizedDatepicker()];
}
