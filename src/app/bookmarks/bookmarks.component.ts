import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, mergeMap } from 'rxjs';
import { UserDeviceService } from '../core/device/user-device.service';
import {
  NavLink,
  NavigationListsService,
  TELEMETRY_LINK_TITLE,
} from '../core/navigation/navigation-lists';
import { APP_LIFECYCLE } from '../core/platform/app-lifecycle.port';
import { AuthenticationService } from '../core/session/authentication.service';
import { DrugSearchWidgetComponent } from '../drugs/drug-search-widget/drug-search-widget.component';

/** The element id of the signed-in layout's phone navigation bar. */
export const PHONE_BAR_ID = 'sidebar-mob-id';
const TELEMETRY_REDIRECT = 'telvane';

/** The phone user's start page: the drug search box and one tile per phone navigation entry. */
@Component({
  selector: 'app-bookmarks',
  imports: [DrugSearchWidgetComponent, MatIconModule, RouterLink, TranslatePipe],
  templateUrl: './bookmarks.component.html',
  styleUrl: './bookmarks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarksComponent {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(UserDeviceService);
  private readonly authentication = inject(AuthenticationService);

  readonly sideBarItemsMob = inject(NavigationListsService).sideBarItemsMob;

  constructor() {
    // The layout's bar is in the page once this screen has rendered inside it.
    afterNextRender(() => this.setPhoneBarShown(false));
    inject(DestroyRef).onDestroy(() => this.setPhoneBarShown(true));
    inject(APP_LIFECYCLE)
      .resume.pipe(
        // One refresh at a time; the session service reports its own failures.
        mergeMap(() => this.authentication.initLogin().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  openOutside(item: NavLink): void {
    if (item.linkTitle === TELEMETRY_LINK_TITLE) {
      this.device.handleTelvaneRedirect(TELEMETRY_REDIRECT);
    }
  }

  private setPhoneBarShown(shown: boolean): void {
    const bar = this.document.getElementById(PHONE_BAR_ID);
    if (bar) {
      bar.style.display = shown ? '' : 'none';
    }
  }
}
