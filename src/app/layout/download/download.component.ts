/*
 * Offers the store badges that suit the platform and hands a pressed badge's address to the device
 * service. Links, visibility and the mobile flag are read from that service once, at creation; the
 * template then depends on these fixed values, and inside the app it draws nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDeviceService } from '../../core/device/user-device.service';
import { APP_STORE_BADGE, GOOGLE_PLAY_BADGE, StoreLink } from '../../core/device/store-link';

/**
 * Keyed by badge image, the part of a store link that tells the two stores apart here.
 */
const STORE_NAMES: Readonly<Record<string, string>> = {
  [GOOGLE_PLAY_BADGE]: 'Google Play',
  [APP_STORE_BADGE]: 'App Store',
};

/** The store badges, for browsers only. */
@Component({
  selector: 'app-download',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown) {
      <div class="download">
        @if (!mobile) {
          <p class="try">{{ 'common.try_out_app' | translate }}</p>
        }
        <ul class="badges">
          @for (link of storeLinks; track link.route) {
            <li>
              <button type="button" class="badge" (click)="open(link)">
                <img [src]="link.img" [alt]="storeName(link)" width="120" height="36" />
              </button>
            </li>
          }
        </ul>
      </div>
    }
  `,
  styleUrl: './download.component.scss',
})
export class DownloadComponent {
  private readonly device = inject(UserDeviceService);

  readonly storeLinks: StoreLink[] = this.device.getStoreLinksByOs();
  readonly shown = !this.device.checkIfApp();
  /**
   * Calling `mobile()` here keeps its present value, so a later resize neither adds nor removes
   * the heading.
   */
  readonly mobile = this.device.mobile();

  open(link: StoreLink): void {
    this.device.handleStoreLink(link.route);
  }

  storeName(link: StoreLink): string {
    // A badge image not listed above gets an empty alternative text instead of the word
    // "undefined".
    return STORE_NAMES[link.img] ?? '';
  }
}
