import { InjectionToken } from '@angular/core';
import { deployment } from '../../../environments/environment';
import { DeploymentSettings } from '../../../environments/deployment.model';

/** Outside pages and services of this deployment, injectable so that tests can give their own. */
export const DEPLOYMENT_SETTINGS = new InjectionToken<DeploymentSettings>('DEPLOYMENT_SETTINGS', {
  providedIn: 'root',
  factory: () => deployment,
});

export type { DeploymentSettings };
