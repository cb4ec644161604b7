import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { take } from 'rxjs';
import { AuthenticationService } from '../core/session/authentication.service';
import { ConfigurationState } from '../core/session/configuration-state';
import { UserData } from '../core/session/session.models';
import { TitleNavigationItem, TitleService } from '../core/title/title.service';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';
import { SETTINGS_NAV_LINKS } from './settings-nav-links';

/**
 * The tabs an account sees: the user-data tab only until the clinic knows the patient, none at
 * all for a user record that says nothing about its authentication.
 */
export function settingsTabs(
  state: ConfigurationState,
  user: UserData | undefined,
): TitleNavigationItem[] | null {
  if (state > ConfigurationState.NonBrannicPatient) {
    return SETTINGS_NAV_LINKS.slice(0, 3);
  }
  const authenticated = user?.is_authenticated;
  return authenticated !== undefined && authenticated !== null && String(authenticated) !== ''
    ? [...SETTINGS_NAV_LINKS]
    : null;
}

/** The settings area's shell: its tabs, its title and the user's enrolment requests store. */
@Component({
  selector: 'app-settings',
  imports: [RouterOutlet],
  providers: [SubscriptionListStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class SettingsComponent implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly titles = inject(TitleService);

  // Chosen once, after the navigation has ended, so that the title service's clearing comes
  // first and a child that clears the header (the identity confirmation) comes after.
  ngOnInit(): void {
    this.auth.isLoggedIn
      .pipe(take(1))
      .subscribe((user) =>
        this.titles.setAreaTabs(settingsTabs(this.auth.checkConfigurationStorage(), user), 'profile'),
      );
  }
}
