/*
 * Frames the signed-in pages with the shell's top bar, navigation, header and footer around the
 * router outlet. The name shown and the acting-for-child flag follow streams from the session
 * services and reach the template as signals. On creation it registers the icons and starts
 * watching the device state, where the first switch between phone and desktop restarts the whole
 * app. Signing out is passed on to the authentication service.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map, skip, take } from 'rxjs';
import { UserDeviceService } from '../core/device/user-device.service';
import { AppReloader } from '../core/session/app-reloader';
import { AuthenticationService } from '../core/session/authentication.service';
import { PersonService } from '../core/session/person.service';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { SkipLinkComponent } from '../shared/skip-link/skip-link.component';
import { actingUserName } from './acting-user-name';
import { CandyComponent } from './candy/candy.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { LanguageMenuComponent } from '../shared/language-menu/language-menu.component';
import { LogoComponent } from './logo/logo.component';
import { registerScreenIcons } from './shell-icons';
import { SidebarComponent } from './sidebar/sidebar.component';

/** The entries of the phone user menu. */
export const navBarItemsMob: readonly { linkTitle: string; link: string }[] = [
  { linkTitle: 'title.my_information', link: '/settings/profile' },
  { linkTitle: 'title.relationship', link: '/settings/relationship' },
  { linkTitle: 'title.subscriptions', link: '/settings/subscription' },
];

/** The signed-in frame around the patient pages. */
@Component({
  selector: 'app-layout',
  imports: [
    RouterOutlet,
    RouterLink,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslatePipe,
    ShowMobileDirective,
    SkipLinkComponent,
    CandyComponent,
    FooterComponent,
    HeaderComponent,
    LanguageMenuComponent,
    LogoComponent,
    SidebarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the theme has to reach Material's overlays; the shell's own classes are prefixed.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './layout.component.html',
  styleUrls: ['./layout.component.scss'],
})
export class LayoutComponent {
  private readonly authentication = inject(AuthenticationService);
  private readonly personService = inject(PersonService);
  private readonly reloader = inject(AppReloader);

  /**
   * Templates can reach only class members, so the module constant is exposed here under the same
   * name.
   */
  readonly navBarItemsMob = navBarItemsMob;
  /**
   * Empty until the name stream emits, so the template can render before a name is known.
   */
  readonly user = toSignal(actingUserName(), { initialValue: '' });
  /**
   * The emitted person serves only as a trigger; the answer comes from asking the service again.
   * toSignal subscribes at once, so personService must already be assigned above this field.
   */
  readonly actingForChild = toSignal(
    this.personService.person.pipe(map(() => this.checkIfChild())),
    { initialValue: false },
  );

  /**
   * Opened at 1280 px, the device stream gives false, which skip(1) drops as the starting state.
   * Further false values are swallowed by distinctUntilChanged, and the first true, say at 500 px,
   * triggers the reload. take(1) then ends the subscription, so crossing back does nothing. The
   * registration of icons, inject and takeUntilDestroyed without an argument all need the
   * injection context, which exists here but not in later callbacks.
   */
  constructor() {
    registerScreenIcons();
    // The phone and desktop frames differ too much to swap in place: the first crossing of the
    // boundary restarts the app, just after the resize event has run.
    inject(UserDeviceService)
      .isMobile.pipe(distinctUntilChanged(), skip(1), take(1), takeUntilDestroyed())
      .subscribe(() => setTimeout(() => this.reloader.reload()));
  }

  checkIfChild(): boolean {
    return this.personService.checkIfChild();
  }

  /**
   * Nothing is reset here; what happens to the session and the page is up to the authentication
   * service.
   */
  logOut(): void {
    this.authentication.signOut();
  }
}
