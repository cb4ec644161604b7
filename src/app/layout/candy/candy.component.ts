/*
 * Fetches the banners once, sorts out those that do not suit the login state or platform, then
 * shows one at a time and reports showings and presses. The constructor passes the answer and
 * login state to `start`, which fills `candies` and starts the timer. Each `tick` chooses
 * `candyIdx`, raises `started` and reports the banner. The template reads only `candy`, which is
 * undefined before the first tick, so nothing is drawn for an empty or failed answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, forkJoin, of, timer } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsType, Candy } from '../../core/api/main-api.models';
import { MAIN_PATHS } from '../../core/api/main-api.paths';
import { UserDeviceService } from '../../core/device/user-device.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { ConfigurationState } from '../../core/session/configuration-state';
import {
  DETRALEX_MARKER,
  OWN_APP_MARKER,
  PHARMACY_OFFER_MARKER,
  hasMarker,
} from '../../core/candy/candy-markers';
import { CANDY_RANDOM } from './candy-random';
import { CandyService } from '../../core/candy/candy.service';

const SHOWN_EVENT = 'ad_banner_shown';
const OPENED_EVENT = 'ad_banner_link_opened';

/** One advertisement banner under the page, changed at random every 15 seconds. */
@Component({
  selector: 'app-candy',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (candy(); as banner) {
      <div class="candy">
        @let advertisement = 'common.advertisement' | translate;
        <button
          type="button"
          class="candy-button"
          [attr.aria-label]="banner.title ? advertisement + ': ' + banner.title : advertisement"
          (click)="openPage(banner.redirectUrl, banner.id)"
        >
          <img class="candy-image" [src]="banner.imageUrl" [alt]="banner.title || advertisement" />
        </button>
      </div>
    }
  `,
  styleUrl: './candy.component.scss',
})
export class CandyComponent {
  private readonly candyService = inject(CandyService);
  private readonly device = inject(UserDeviceService);
  private readonly authentication = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly random = inject(CANDY_RANDOM);
  private readonly destroyRef = inject(DestroyRef);

  readonly changeTimeout = 15000;
  /**
   * Taken once at creation, and possibly undefined if there are no links, which `start` checks.
   * Field initialisers run from top to bottom, so `device` has to stay above this line.
   */
  private readonly storeLink = this.device.getStoreLinksByOs()[0];
  private readonly outsideApp = !this.device.checkIfApp();

  readonly candies = signal<Candy[]>([]);
  readonly candyIdx = signal(0);
  private readonly started = signal(false);
  /**
   * Waiting for `started` keeps the banner at index 0 from flashing up before the first random
   * pick.
   */
  readonly candy = computed(() => (this.started() ? this.candies()[this.candyIdx()] : undefined));

  constructor() {
    // `forkJoin` emits once, when both sources have completed. A failed request is turned into
    // null, so `start` still runs and simply shows nothing. `checkAuth()` is evaluated right here,
    // so the login state is that of the creation and not of the answer's arrival.
    forkJoin([
      this.candyService.getCandies().pipe(catchError(() => of(null))),
      of(this.checkAuth()),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([candies, loggedIn]) => this.start(candies, loggedIn));
  }

  checkAuth(): boolean {
    // The states are compared by rank: each one above `Unregistered` counts as logged in.
    return this.authentication.checkConfigurationStorage() > ConfigurationState.Unregistered;
  }

  /** An index other than `current`, uniform among the others. */
  getRandomNum(length: number, current: number): number {
    // Draws among one slot fewer and moves picks at or above `current` up by one. With length 3
    // and current 1, a draw of 0.2 gives slot 0 and index 0, and 0.7 gives slot 1 and index 2.
    // `length` must be at least 2; a length of 1 would return -1.
    const others = length - 1;
    // The upper limit matters only if the source returns 1 itself: with two slots that would give
    // 2 instead of the last slot, 1.
    const pick = Math.min(Math.floor(this.random() * others), others - 1);
    return pick >= current ? pick + 1 : pick;
  }

  openPage(url: string, id: Candy['id']): void {
    // Reported before the address is looked at, so a press counts even if nothing opens.
    this.report(OPENED_EVENT, false, id);
    // Only http(s) addresses open, in a new tab or the system browser.
    this.device.redirectToExternalLink(url);
  }

  private start(candies: Candy[] | null, loggedIn: boolean): void {
    if (!candies) {
      return;
    }
    let list = candies.filter((candy) => !hasMarker(candy, PHARMACY_OFFER_MARKER));
    if (!loggedIn) {
      list = list.filter((candy) => !hasMarker(candy, DETRALEX_MARKER));
    }
    if (this.outsideApp) {
      // Only the first own-app banner is led to the store, as a copy, so the fetched object keeps
      // its address. Without a store link the list stays as it is.
      const own = list.findIndex((candy) => hasMarker(candy, OWN_APP_MARKER));
      if (own >= 0 && this.storeLink) {
        list = list.map((candy, index) =>
          index === own ? { ...candy, redirectUrl: this.storeLink.route } : candy,
        );
      }
    } else {
      list = list.filter((candy) => !hasMarker(candy, OWN_APP_MARKER));
    }
    if (list.length === 0) {
      // The timer must not start for an empty list, because `tick` reads the id of the current
      // entry.
      return;
    }
    this.candies.set(list);
    // Fires at once and then every 15 seconds. `destroyRef` is passed in because the answer
    // usually arrives after the constructor, outside the injection context.
    timer(0, this.changeTimeout)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.tick());
  }

  private tick(): void {
    const list = this.candies();
    // A single banner keeps index 0, but is still reported at each tick.
    if (list.length > 1) {
      this.candyIdx.set(this.getRandomNum(list.length, this.candyIdx()));
    }
    // Raised after the index is set, so the first banner drawn is the one just picked and
    // reported.
    this.started.set(true);
    this.report(SHOWN_EVENT, true, list[this.candyIdx()].id);
  }

  private report(name: string, repeating: boolean, id: Candy['id']): void {
    this.analytics.createAndEmitToFirebase(AnalyticsType.AD_EVENT, {
      content_type: name,
      item_id: id,
    });
    this.analytics.createAndEmit(
      repeating,
      name,
      MAIN_PATHS.analyticsEvent,
      AnalyticsType.AD_EVENT,
      String(id),
    );
  }
}
