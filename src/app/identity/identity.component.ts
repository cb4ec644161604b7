/*
 * Draws the frame around the identity screens and decides on which addresses the language menu
 * appears. The decision is kept in a signal, which starts from the router's current address and is
 * set again after each finished navigation. The routed screen is drawn in the outlet, so the frame
 * stays in place while screens change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { LanguageMenuComponent } from '../shared/language-menu/language-menu.component';
import { SkipLinkComponent } from '../shared/skip-link/skip-link.component';

/** Addresses, as asked for before any redirect, on which the shell offers the language menu. */
const LANGUAGE_MENU_ADDRESSES = new Set(['/identity', '/identity/login']);

/** The identity area's frame: logo, product name, language menu and the screen. */
@Component({
  selector: 'app-identity',
  imports: [RouterLink, RouterOutlet, LanguageMenuComponent, SkipLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the screens and their inline toasts share these prefixed classes.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="identity-shell">
      <app-skip-link />
      <header class="identity-top">
        @if (showLanguageMenu()) {
          <app-language-menu class="identity-language" />
        }
        <a class="identity-logo" routerLink="/identity/login">
          <img src="assets/images/logo.png" alt="Orvelle" width="150" height="40" />
        </a>
        <h1 class="identity-product">Orvelle</h1>
      </header>
      <main id="main-content" class="identity-main" tabindex="-1">
        <router-outlet />
      </main>
      <img class="identity-wave" src="assets/images/wave.png" alt="" aria-hidden="true" />
    </div>
  `,
  styleUrl: './identity.component.scss',
})
export class IdentityComponent {
  private readonly router = inject(Router);
  /**
   * The whole address must match, so '/identity/login' shows the menu and the same address with a
   * query string does not.
   */
  protected readonly showLanguageMenu = signal(LANGUAGE_MENU_ADDRESSES.has(this.router.url));

  /**
   * NavigationEnd.url is the address as requested: an unknown path that redirects to login
   * therefore shows the login screen without the menu. takeUntilDestroyed() takes no argument here
   * because the constructor is an injection context.
   */
  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.showLanguageMenu.set(LANGUAGE_MENU_ADDRESSES.has(event.url)));
  }
}
