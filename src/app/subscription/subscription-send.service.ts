import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, catchError, map, of, take, tap, timer } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { SubscriptionRequestBody } from '../core/api/clinic-api.models';
import { failureDetail, failureToastTitle } from '../core/http/envelope-api.service';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { injectScreenToasts } from '../core/toast/screen-toasts';
import { emitSubscriptionEvent } from './subscription-events';

/** After a sent request the user is taken on after this long. */
export const LEAVE_AFTER_SEND_MS = 1000;

/** The failure's text for the user: never a transport message, which holds the full address. */
export function failureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return failureToastTitle(error);
  }
  const text = failureDetail(error);
  return typeof text === 'string' ? text : String(text);
}

/**
 * Sends a request through the server that knows the person and reports the outcome. Provided by
 * the form: its toasts go, and the way on stops, when the form ends.
 */
@Injectable()
export class SubscriptionSendService {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = injectScreenToasts();
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** True once the request was taken; false when the answer was empty or the send failed. */
  send(providerId: number, body: SubscriptionRequestBody, loggedIn: boolean): Observable<boolean> {
    const call$: Observable<unknown> = loggedIn
      ? this.subscriptions.subToProvider(providerId, body)
      : this.subscriptions.subToProviderAnonymously(providerId, body);
    return call$.pipe(
      take(1),
      map((answer) => !!answer),
      catchError((error: unknown) => {
        this.failed(providerId, error);
        return of(false);
      }),
      tap((sent) => {
        if (sent) {
          this.sent(providerId);
        }
      }),
    );
  }

  private sent(id: number): void {
    emitSubscriptionEvent(
      this.analytics,
      'sub_to_provider',
      id,
      `Received request to subToProvider(). ProviderID: ${id}`,
    );
    this.toasts.handleToast(
      'toast-success',
      '',
      'toast.data_updated_successfully',
      {
        timeOut: LEAVE_AFTER_SEND_MS,
        extendedTimeOut: LEAVE_AFTER_SEND_MS,
        progressBar: true,
        tapToDismiss: false,
        closeButton: false,
      },
    );
    timer(LEAVE_AFTER_SEND_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigate(['/bookmarks']));
  }

  private failed(id: number, error: unknown): void {
    const message = failureMessage(error);
    emitSubscriptionEvent(
      this.analytics,
      'sub_to_provider_error',
      id,
      `subToProvider() error: ${message}. ProviderID: ${id}`,
    );
    this.toasts.handleToast('toast-error', message, 'toast.error');
  }
}
