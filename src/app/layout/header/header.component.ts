/*
 * Shows the current page title and, on wide windows, the tab links that belong to it. Both come as
 * signals from the title service, so a page changes the header by calling that service, not by
 * touching this component. With no title set, nothing is rendered at all, tabs included.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TitleService } from '../../core/title/title.service';

/** The page title and, on desktop, the area's tab links. */
@Component({
  selector: 'app-header',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (title()) {
      @let tabs = mobile() ? null : navigation();
      <div class="page-header" [class.with-tabs]="!!tabs">
        <h1 id="page-title" class="page-title">{{ title() | translate }}</h1>
        @if (tabs) {
          <nav class="tabs" aria-labelledby="page-title">
            <ul class="tab-list">
              @for (item of tabs; track item.link) {
                <li>
                  <a
                    class="tab"
                    [routerLink]="item.link"
                    routerLinkActive="active"
                    [routerLinkActiveOptions]="{ exact: true }"
                    ariaCurrentWhenActive="page"
                    >{{ item.label | translate }}</a
                  >
                </li>
              }
            </ul>
          </nav>
        }
      </div>
    }
  `,
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  /**
   * Has to stay above the two fields that read from it, because field initializers run in order.
   */
  private readonly titleService = inject(TitleService);

  readonly title = this.titleService.currentTitle;
  /**
   * The template ignores this list on mobile and shows no tabs when it is null, so at 500 px a
   * page with two tabs still gets its title alone.
   */
  readonly navigation = this.titleService.currentTitleNavigation;
  readonly mobile = inject(UserDeviceService).mobile;
}
