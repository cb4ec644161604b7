import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatCard, MatCardContent } from '@angular/material/card';
import { MatIcon } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, take, timer } from 'rxjs';
import { SYSTEM_BROWSER } from '../core/platform/system-browser.port';
import { AuthenticationService } from '../core/session/authentication.service';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { CONSENTS_SCREEN_STATEMENTS, consentStatements } from '../shared/consents/consent-statements';

/** How long "Redirecting..." shows before the home page opens. */
export const CONSENTS_REDIRECT_MS = 1000;

/** The terms a registered patient accepts once, with a link to each document. */
@Component({
  selector: 'app-disclaimer',
  imports: [MatButton, MatCard, MatCardContent, MatIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disclaimer.component.html',
  styleUrl: './disclaimer.component.scss',
})
export class DisclaimerComponent {
  private readonly auth = inject(AuthenticationService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly statements = consentStatements(inject(DEPLOYMENT_SETTINGS)).slice(
    0,
    CONSENTS_SCREEN_STATEMENTS,
  );
  /** Agree was pressed and the acceptance has not failed. */
  readonly agreed = signal(false);

  updateAgreement(): void {
    if (this.agreed()) {
      return;
    }
    this.agreed.set(true);
    this.setConsents();
  }

  setConsents(): void {
    this.auth
      .setConsents<unknown>()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (accepted) => (accepted ? this.accepted() : this.agreed.set(false)),
        // The session service has shown the failure.
        error: () => this.agreed.set(false),
      });
  }

  /** Opens a document outside the application; the screen stays as it was. */
  openPage(url: string, event?: Event): void {
    event?.preventDefault();
    this.browser.open(url).catch(() => this.toasts.handleToast('toast-error'));
  }

  private accepted(): void {
    // The guards read the stored record: it must say so before the home page is asked for.
    this.auth.markConsentsAccepted();
    this.toasts.clear();
    this.toasts.handleToast(
      'toast-success',
      'toast.redirecting',
      'toast.data_updated_successfully',
      { timeOut: CONSENTS_REDIRECT_MS, extendedTimeOut: CONSENTS_REDIRECT_MS, progressBar: true },
    );
    timer(CONSENTS_REDIRECT_MS)
      .pipe(
        switchMap(() => this.router.navigateByUrl('/bookmarks')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
