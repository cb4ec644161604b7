import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { provideScreenIcons } from '../shared/icons/screen-icons';

/**
 * Fills the app-wide icon registry from the lazily loaded shell: a provider on the route table
 * would bring the icon toolkit into the start bundle.
 */
export function registerScreenIcons(): void {
  createEnvironmentInjector([provideScreenIcons()], inject(EnvironmentInjector)).destroy();
}
