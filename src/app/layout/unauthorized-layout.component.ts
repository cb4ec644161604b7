/*
 * Puts a top bar and a footer around a router outlet and hands login and registration to
 * AuthenticationService. The top bar has two sets of buttons: the template with appShowMobile
 * false offers registration and login, the one with true offers login alone. Both login buttons
 * end in the same method, so the two sets differ in looks and not in behaviour. The component
 * holds no state of its own, which suits OnPush: nothing here has to trigger a new check.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticationService } from '../core/session/authentication.service';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { SkipLinkComponent } from '../shared/skip-link/skip-link.component';
import { DownloadComponent } from './download/download.component';
import { FooterComponent } from './footer/footer.component';
import { LanguageMenuComponent } from '../shared/language-menu/language-menu.component';
import { LogoComponent } from './logo/logo.component';
import { registerScreenIcons } from './shell-icons';

/** The frame around the pages that visitors who are not logged in may open. */
@Component({
  selector: 'app-unauthorized-layout',
  imports: [
    RouterOutlet,
    MatButtonModule,
    MatIconModule,
    TranslatePipe,
    ShowMobileDirective,
    SkipLinkComponent,
    DownloadComponent,
    FooterComponent,
    LanguageMenuComponent,
    LogoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the theme has to reach Material's overlays; the shell's own classes are prefixed.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="orv-shell">
      <app-skip-link />
      <header class="orv-top-bar">
        <app-logo />
        <app-download class="orv-top-download" />
        <ng-template [appShowMobile]="false">
          <button type="button" class="orv-text-button" (click)="signUp()">
            {{ 'common.register' | translate }}
          </button>
          <button mat-flat-button type="button" (click)="login()">
            <mat-icon>login</mat-icon>
            {{ 'common.login' | translate }}
          </button>
        </ng-template>
        <ng-template [appShowMobile]="true">
          <button mat-button type="button" (click)="login()">
            <mat-icon svgIcon="p-log-in" />
            {{ 'common.login' | translate }}
          </button>
        </ng-template>
        <app-language-menu />
      </header>
      <main id="main-content" class="orv-page orv-anonymous-page" tabindex="-1">
        <div id="top"></div>
        <router-outlet />
      </main>
      <app-footer />
    </div>
  `,
  styleUrls: ['./layout.component.scss'],
})
export class UnauthorizedLayoutComponent {
  private readonly authentication = inject(AuthenticationService);

  constructor() {
    // Called from the constructor, which runs before the template is first rendered, so the icons
    // it registers are known by the time a mat-icon looks one up by its svgIcon name.
    registerScreenIcons();
  }

  /**
   * Subscribes anew on every click. The empty error handler is needed: without one, RxJS would
   * report a failed login start as an unhandled error. Nothing in this component changes on
   * failure.
   */
  login(): void {
    // A failed refresh is handled by the session service itself.
    this.authentication.initLogin().subscribe({ error: () => undefined });
  }

  /**
   * Reached from the wide top bar alone. In contrast to login(), no result is subscribed to here,
   * so initSignUp has to do its work on the call itself.
   */
  signUp(): void {
    this.authentication.initSignUp();
  }
}
