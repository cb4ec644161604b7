import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/** The deployment settings, injectable so that tests can give their own. */
export const APP_SETTINGS = new InjectionToken<Environment>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

export type { Environment };
