/*
 * Root of the running app: it performs the start-up steps, picks the routes, takes the start
 * spinner away and passes push messages and window widths to the device service. The constructor
 * runs the steps and begins to watch the router. `ngOnInit` then puts the anonymous routes in
 * front if no logged-in session is stored, and `ngAfterViewInit` begins to listen for messages.
 * Both subscriptions end with the component at the latest.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
  RouterOutlet,
} from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { UserDeviceService } from '../core/device/user-device.service';
import { storedSessionIsLoggedIn } from '../core/guards/session-check';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { PUSH_MESSAGING } from '../core/platform/push-messaging.port';
import { anonymousRoutes } from '../core/routing/anonymous.routes';
import { NavigationFocusService } from '../core/routing/navigation-focus.service';
import { AuthStorageService } from '../core/session/auth-storage.service';
import { ConfigurationService } from '../core/startup/configuration.service';

/** A navigation is over for the start spinner unless another one takes its place. */
function endsNavigation(event: Event): boolean {
  // A failed navigation counts too; otherwise the spinner would go on covering the page after an
  // error.
  if (event instanceof NavigationEnd || event instanceof NavigationError) {
    return true;
  }
  // A redirect or a newer navigation brings its own closing event later, so these two cancels keep
  // the spinner up. Other cancels, such as a guard returning false, have no successor and end it.
  return (
    event instanceof NavigationCancel &&
    event.code !== NavigationCancellationCode.Redirect &&
    event.code !== NavigationCancellationCode.SupersededByNewNavigation
  );
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (starting()) {
      <div
        class="start-spinner"
        role="progressbar"
        [attr.aria-label]="'common.loading' | translate"
      >
        <span class="start-spinner__ring"></span>
      </div>
    }
    <router-outlet />
  `,
  styles: `
    .start-spinner {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.8);
    }
    .start-spinner__ring {
      width: 48px;
      height: 48px;
      border: 4px solid rgba(0, 0, 0, 0.12);
      border-top-color: currentColor;
      border-radius: 50%;
      animation: start-spin 0.8s linear infinite;
    }
    @keyframes start-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  host: { '(window:resize)': 'onResize()' },
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);
  private readonly device = inject(UserDeviceService);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly logger = inject(DebugLogger);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Shown from the start until the first navigation is over, unless the page came with its
   * screen already drawn (the prerendered login), which it would cover.
   */
  protected readonly starting = signal(
    !(inject(ElementRef).nativeElement as HTMLElement).hasAttribute('ng-server-context'),
  );

  constructor() {
    // First: it reads the restart mark before a start-up step may clear the session storage.
    inject(NavigationFocusService).start();
    // The spec fixes the order of these three calls and expects them to have run by the end of
    // construction.
    const configuration = inject(ConfigurationService);
    configuration.overrideConsole();
    configuration.initAuthorization();
    configuration.setSelect2Translations();

    // `take(1)` stands behind the filter, so it counts the first closing event and not the first
    // router event. After that the spinner never returns. `takeUntilDestroyed()` without an
    // argument works only in an injection context, which the constructor provides.
    this.router.events
      .pipe(filter(endsNavigation), take(1), takeUntilDestroyed())
      .subscribe(() => this.starting.set(false));
  }

  ngOnInit(): void {
    // Chosen once per run: every login and logout reloads the app.
    if (!storedSessionIsLoggedIn(this.storage)) {
      // The router takes the first match, so in front the anonymous routes win over table entries
      // with the same path, while the rest of the table stays reachable behind them.
      this.router.resetConfig([...anonymousRoutes, ...this.router.config]);
    }
  }

  ngAfterViewInit(): void {
    // A lifecycle hook runs outside the injection context, so `destroyRef` has to be passed in.
    this.push.messages.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (message) => {
        // Set for every message, also one that opens nothing, and before the redirect, so the flag
        // is already up when `redirect` runs.
        this.device.messageReceived = true;
        this.logger.debug('Message data: ', JSON.stringify(message));
        // With `tap: 'foreground'` and `/visits` the user is already in the app and stays where
        // they are; with `tap: 'background'` and `/research/4` that address is opened.
        if (message.tap !== 'foreground') {
          this.device.redirect(message.url);
        }
      },
      // An error ends the subscription, so no more messages arrive in this run. Without this
      // handler RxJS would throw it as an unhandled error.
      error: (error: unknown) => this.logger.debug('Push messages failed: ', error),
    });
  }

  protected onResize(): void {
    this.device.checkIfMobile(window.innerWidth);
  }
}
