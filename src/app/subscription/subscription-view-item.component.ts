/*
 * Runs the enrolment entry for the provider named in the address. Each new id clears the signals,
 * then two streams start side by side: one checks that the provider is active and loads its data,
 * the other turns the e-identity answer into the person's details. A missing id or an inactive
 * provider ends in a warning toast and a move to the bookmarks page. When the id changes, both
 * streams of the earlier id are dropped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, delay, distinctUntilChanged, finalize, map, merge, switchMap, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ProviderSubscriptionData } from '../core/api/clinic-api.models';
import { AuthenticationService } from '../core/session/authentication.service';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { SkAuthComponent } from '../identity/sk-auth/sk-auth.component';
import { SkAuthService } from '../identity/sk-auth/sk-auth.service';
import { readLoginMark } from './login-mark';
import { providerIdOf } from './provider-id';
import { emitSubscriptionEvent } from './subscription-events';
import { SubscriptionOptionsComponent } from './subscription-options.component';
import { SubscriptionUserInfo } from './subscription-request.model';

/** The person choice follows a published e-identity result after this long. */
export const RESULT_DELAY_MS = 1000;

/** The enrolment entry: the provider check, the e-identity step, then the person choice. */
@Component({
  selector: 'app-subscription-view-item',
  imports: [MatProgressSpinner, SkAuthComponent, SubscriptionOptionsComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscription-view-item.component.html',
  styleUrl: './subscription-view-item.component.scss',
})
export class SubscriptionViewItemComponent {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly auth = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);
  private readonly skAuth = inject(SkAuthService);
  private readonly route = inject(ActivatedRoute);

  /** A registered clinic patient reads the provider's data from the clinic backend. */
  private readonly loggedIn = readLoginMark(this.auth);

  readonly doctors = signal<ProviderSubscriptionData | null>(null);
  readonly result = signal<SubscriptionUserInfo | null>(null);
  readonly loading = signal(true);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so this pipe has to be
   * built in the constructor. distinctUntilChanged keeps a repeated id from clearing the screen
   * and asking again.
   */
  constructor() {
    // The router keeps this screen when the address moves to another provider: each id starts over.
    this.route.paramMap
      .pipe(
        map(() => providerIdOf(this.route)),
        distinctUntilChanged(),
        switchMap((id) => this.open(id)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  private open(id: number | null): Observable<unknown> {
    // The resets come before any request, so the data and result of the previous provider are gone
    // while the new one loads.
    this.doctors.set(null);
    this.result.set(null);
    this.loading.set(true);
    if (id === null) {
      this.refuse();
      return EMPTY;
    }
    const result$ = this.skAuth.skResponse.pipe(
      map((value): SubscriptionUserInfo => {
        // The signed-in user's name replaces the email of the answer. A null value is passed on as
        // it is: spreading it would give an object holding only an email, which would look like a
        // real result.
        const user = this.auth.userInfo;
        return user && value ? { ...value, email: user.name } : value;
      }),
      delay(RESULT_DELAY_MS),
      tap((value) => this.result.set(value)),
    );
    // merge subscribes to both at once, so an e-identity answer that arrives during the provider
    // check is not lost. After a refusal the result stream stays subscribed until the id changes
    // or the component is destroyed.
    return merge(result$, this.checkProvider(id));
  }

  private checkProvider(id: number): Observable<unknown> {
    return this.subscriptions.isSubscriptionActive(id).pipe(
      switchMap((active) => {
        if (!active) {
          this.refuse();
          return EMPTY;
        }
        emitSubscriptionEvent(
          this.analytics,
          'init_subscription',
          id,
          `Received request to initSubscription(). ProviderID: ${id}`,
        );
        // The event above is sent only for an active provider and before its data is requested, so
        // it is recorded even if this request fails.
        return this.loggedIn
          ? this.subscriptions.getSubscription(id)
          : this.subscriptions.getPublicSubscription(id);
      }),
      tap((data) => this.doctors.set(data ?? null)),
      finalize(() => this.loading.set(false)),
    );
  }

  /** A provider that takes no electronic requests, or an address that names none. */
  private refuse(): void {
    // With no id there is no request whose finalize could end the loading state, so it is ended
    // here.
    this.loading.set(false);
    this.toasts.handleToast('toast-warning', '', 'toast.organisation_does_not_exist_exception');
    void this.router.navigate(['/bookmarks']);
  }
}
