/*
 * Renders the maker's name, the current year and a mailto link whose address comes from the
 * deployment settings. The name, year and address are fixed at creation; the mobile value is a
 * signal that the template reads to switch its class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDeviceService } from '../../core/device/user-device.service';
import { DEPLOYMENT_SETTINGS } from '../../core/settings/deployment-settings';

export const MAKER_NAME = 'Velkor';

/** The maker's line and the contact e-mail. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="footer" [class.mobile]="mobile()">
      <p class="rights">{{ maker }} {{ year }} | {{ 'footer.all_rights' | translate }}</p>
      <p class="contact">
        {{ 'footer.by_email' | translate }}:
        <a class="mail" [href]="'mailto:' + email">{{ email }}</a>
      </p>
    </footer>
  `,
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  readonly maker = MAKER_NAME;
  /**
   * Evaluated once per instance, in local time, so the year does not advance while the same footer
   * stays on screen.
   */
  readonly year = new Date().getFullYear();
  readonly email = inject(DEPLOYMENT_SETTINGS).contact_email;
  readonly mobile = inject(UserDeviceService).mobile;
}
