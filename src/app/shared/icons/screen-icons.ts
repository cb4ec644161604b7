import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** The screens' own icons, used as `svgIcon="p-<name>"`; each is assets/icons/<name>.svg. */
export const SCREEN_ICONS: readonly string[] = [
  'avatar',
  'blood-pressure-2',
  'blood-pressure',
  'calendar-2',
  'calendar',
  'call',
  'cardiogram',
  'chat',
  'cloud-network',
  'connection-2',
  'connection',
  'container',
  'contract',
  'criminal-record',
  'defibrillator',
  'doctor',
  'eye-2',
  'eye',
  'filter',
  'first-aid-kit',
  'flask-2',
  'flask',
  'genetic-engineering',
  'genetics',
  'global',
  'gym',
  'healthy',
  'hospital',
  'information-3',
  'inoculate',
  'lab-microscope',
  'location',
  'password',
  'log-in',
  'logout',
  'email',
  'man',
  'medical',
  'megaphone',
  'notification',
  'on-off-button',
  'paper-plane',
  'patient',
  'person',
  'pharmacy',
  'prescription',
  'printing',
  'promotion',
  'smartphone',
  'supervisor_account',
  'syringe',
  'test-tube',
  'thumb-up copy',
  'time',
  'tube',
  'user',
  'verify',
  'visibility',
  'visibility-off',
  'telvane',
];

export const SCREEN_ICON_PREFIX = 'p-';

export function screenIconUrl(name: string): string {
  return 'assets/icons/' + encodeURIComponent(name) + '.svg';
}

// Several areas provide the icons; the app-wide registry needs them once.
const filledRegistries = new WeakSet<MatIconRegistry>();

/**
 * Registers the screen icons with the icon registry when the providing injector is made. For
 * the lazy route files: the registry would otherwise weigh on the first download.
 */
export function provideScreenIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    if (filledRegistries.has(registry)) {
      return;
    }
    filledRegistries.add(registry);
    const sanitizer = inject(DomSanitizer);
    for (const name of SCREEN_ICONS) {
      // Our own constant asset addresses, never outside input.
      const url = sanitizer.bypassSecurityTrustResourceUrl(screenIconUrl(name));
      registry.addSvgIcon(SCREEN_ICON_PREFIX + name, url);
    }
  });
}
