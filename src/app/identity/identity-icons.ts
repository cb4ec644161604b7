import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import email from '../../assets/icons/email.svg' with { loader: 'text' };
import logIn from '../../assets/icons/log-in.svg' with { loader: 'text' };
import password from '../../assets/icons/password.svg' with { loader: 'text' };
import visibilityOff from '../../assets/icons/visibility-off.svg' with { loader: 'text' };
import visibility from '../../assets/icons/visibility.svg' with { loader: 'text' };
import { SCREEN_ICON_PREFIX } from '../shared/icons/screen-icons';

/** The icons of the identity forms, carried in the area's code so that they draw with the form. */
const FORM_ICONS: Record<string, string> = {
  email,
  'log-in': logIn,
  password,
  'visibility-off': visibilityOff,
  visibility,
};

/** Puts the form icons in the icon set, in place of their files; after the screen icons. */
export function provideIdentityIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, svg] of Object.entries(FORM_ICONS)) {
      // Our own icon files, bundled at build time; never outside input.
      registry.addSvgIconLiteral(SCREEN_ICON_PREFIX + name, sanitizer.bypassSecurityTrustHtml(svg));
    }
  });
}
