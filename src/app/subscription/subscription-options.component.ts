import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ProviderSubscriptionData, RepresentedPerson } from '../core/api/clinic-api.models';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { injectScreenToasts } from '../core/toast/screen-toasts';
import { personalCodeToDate } from '../shared/personal-code/personal-code';
import { SubscriptionRequestComponent } from './subscription-request.component';
import { SubscriptionUserInfo, isRepresentedPerson, normaliseName, passesRules } from './subscription-request.model';

/** The person to enrol: none chosen yet, or the user (`childInfo` null), or one represented person. */
interface PersonChoice {
  childInfo: RepresentedPerson | null;
}

/** The birth date a personal code tells, or null when it tells none. */
export function birthDateOf(code: string | null | undefined): Date | null {
  return personalCodeToDate(code ?? '')?.birthDate ?? null;
}

/**
 * The persons the identified person represents: the answer also holds the records in which that
 * person is the related one, which name the person themself and are left out.
 */
export function representedPersons(
  answer: RepresentedPerson[] | null | undefined,
  ownCode: string | null | undefined,
): RepresentedPerson[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const own = (ownCode ?? '').trim();
  return answer.filter((person) => !own || (person.TargetCode ?? '').trim() !== own);
}

/** The names that are there, one blank between them. */
export function fullName(...names: (string | null | undefined)[]): string {
  return names.filter((name) => !!name).join(' ');
}

/** The person choice: the user's card and one per represented person, then the request form. */
@Component({
  selector: 'app-subscription-options',
  imports: [DatePipe, NgTemplateOutlet, MatButtonModule, MatCardModule, MatProgressSpinner, SubscriptionRequestComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscription-options.component.html',
  styleUrl: './subscription-options.component.scss',
})
export class SubscriptionOptionsComponent implements OnInit {
  readonly doctors = input.required<ProviderSubscriptionData>();
  readonly userInfo = input.required<SubscriptionUserInfo>();

  private readonly subscriptions = inject(SubscriptionService);
  // Leaving clears the page's own toasts; a failure toast that sent the user away stays.
  private readonly toasts = injectScreenToasts();
  private readonly destroyRef = inject(DestroyRef);

  /** Null until the represented persons have arrived. */
  readonly persons = signal<RepresentedPerson[] | null>(null);
  readonly choice = signal<PersonChoice | null>(null);

  protected readonly normaliseName = normaliseName;
  protected readonly birthDateOf = birthDateOf;
  protected readonly fullName = fullName;

  ngOnInit(): void {
    const { code, sessionId } = this.userInfo();
    this.subscriptions
      .getChildsForSubscriptions(code, sessionId)
      .pipe(
        // A failed call has sent the user away; an empty one leaves the user's card alone.
        finalize(() => this.persons.update((persons) => persons ?? [])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((persons) => this.persons.set(representedPersons(persons, code)));
  }

  /** The user's own card (`null`) or a represented person's; a person without a code is refused. */
  select(person: RepresentedPerson | null): void {
    if (isRepresentedPerson(person) && !passesRules('code', person.TargetCode ?? '')) {
      this.toasts.handleToast('toast-warning', 'toast.person_without_code', 'toast.warning');
      return;
    }
    this.choice.set({ childInfo: person });
  }
}
