/*
 * Collects one enrolment request for the user or a represented person and sends it at most once
 * per confirmed press. On start it settles whether the user counts as logged in, resets and
 * reloads the shared request list, prefills the form, and then lets a later contacts answer
 * replace values. Form events are copied into a signal, because the view is checked only on
 * demand. Submit passes three gates: not busy, valid, and, if an active request was seen, a
 * confirmed question. The send outcome then decides whether the form unlocks or stays locked.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, take } from 'rxjs';
import {
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionDoctor,
  SubscriptionRequestBody,
} from '../core/api/clinic-api.models';
import { SettingsService } from '../core/contacts/settings.service';
import { SYSTEM_BROWSER } from '../core/platform/system-browser.port';
import { AuthenticationService } from '../core/session/authentication.service';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { GlobalToastService, INLINE_STANDING, STANDING } from '../core/toast/global-toast.service';
import { injectScreenToasts } from '../core/toast/screen-toasts';
import { maxLengthError } from '../core/validators/field-limits';
import { FieldEnterDirective } from '../shared/forms/field-enter.directive';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';
import { ToastShowDirective } from '../shared/toast-show/toast-show.directive';
import { readLoginMark } from './login-mark';
import { OverwriteQuestion } from './overwrite-question';
import { providerIdOf } from './provider-id';
import { contactsQuery, hasActiveRequest, requestsQuery } from './request-person';
import {
  REQUEST_FIELDS,
  applyContacts,
  applyPrefill,
  createRequestForm,
  fieldErrorKey,
  formRequestBody,
} from './subscription-request.form';
import {
  PersonField,
  SubscriptionUserInfo,
  contactValues,
  requestPrefill,
} from './subscription-request.model';
import { SubscriptionSendService } from './subscription-send.service';

/** The enrolment request: the person's data, the doctor, three consents, and the send. */
@Component({
  selector: 'app-subscription-request',
  imports: [
    FieldEnterDirective,
    MatButtonModule,
    MatCheckbox,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinner,
    MatSelectModule,
    ReactiveFormsModule,
    ToastShowDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SubscriptionSendService],
  templateUrl: './subscription-request.component.html',
  styleUrl: './subscription-request.component.scss',
})
export class SubscriptionRequestComponent implements OnInit, AfterViewInit {
  /**
   * Used for the prefill and the notice once, at the start. A later change of this input refreshes
   * the doctor list but does not refill the form.
   */
  readonly doctors = input.required<ProviderSubscriptionData>();
  readonly userInfo = input.required<SubscriptionUserInfo>();
  /**
   * Null means that the user is the one being enrolled.
   */
  readonly childInfo = input<RepresentedPerson | null>(null);

  /**
   * Provided by this component, so each form has its own sender, which is destroyed together with
   * it.
   */
  private readonly sender = inject(SubscriptionSendService);
  private readonly store = inject(SubscriptionListStore);
  private readonly settings = inject(SettingsService);
  private readonly inlineToasts = inject(GlobalToastService);
  // Leaving clears the page's own toasts; a failure toast that sent the user away stays.
  private readonly toasts = injectScreenToasts();
  private readonly auth = inject(AuthenticationService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly question = new OverwriteQuestion();
  /**
   * Read from the route once, when the component is created. It may be null, and send() then gives
   * up without a call.
   */
  private readonly providerId = providerIdOf(inject(ActivatedRoute));

  protected readonly fields = REQUEST_FIELDS;
  /** A server may send no list at all. */
  protected readonly doctorList = computed(
    () => (this.doctors().Doctors as SubscriptionDoctor[] | null | undefined) ?? [],
  );
  protected readonly insuranceStatusUrl = inject(DEPLOYMENT_SETTINGS).insurance_status_url;
  /**
   * The initial value gives the template a plain boolean even before the store has emitted.
   */
  protected readonly requestsLoading = toSignal(this.store.listIsLoading$, { initialValue: false });
  /**
   * Undefined until the view has been rendered, which is why the notice waits for ngAfterViewInit.
   */
  private readonly noticeHost = viewChild(ToastShowDirective);

  readonly form = createRequestForm();

  /** Set for good once a request of the person in the new state is seen. */
  anyActiveSubscription = false;
  /** A request is being asked about or sent, or has been sent: further presses do nothing. */
  readonly sending = signal(false);
  /**
   * Mirrors the form's validity as a signal. It starts as false and is first brought up to date by
   * the form's first event, normally during the prefill.
   */
  readonly valid = signal(false);

  private loggedIn = false;
  /**
   * Kept apart from sending: it blocks a second press while the question is open, without marking
   * the form as sending.
   */
  private asking = false;

  constructor() {
    // Subscribed in the constructor, because takeUntilDestroyed without an argument needs an
    // injection context, and so that events raised by the prefill in ngOnInit are already caught.
    // Touched changes arrive here as well as values, so errors appear without further input.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => {
      this.valid.set(this.form.valid);
      this.changes.markForCheck();
    });
  }

  ngOnInit(): void {
    // Must come first: the request list query and the later send both depend on it.
    this.loggedIn = readLoginMark(this.auth);
    this.watchRequests();
    // Runs before the contacts are asked for, so that even an immediate answer is applied over the
    // prefill and not overwritten by it.
    this.prefill();
    this.loadContacts();
  }

  ngAfterViewInit(): void {
    const { HcpName, HcpAddress } = this.doctors();
    const host = this.noticeHost();
    if (!HcpName || !host) {
      return;
    }
    // The container has to be bound before the toast is raised, since the toast is shown inside
    // it.
    this.inlineToasts.bindInlineContainer(host);
    const text = HcpAddress ? `${HcpName} - ${HcpAddress}` : HcpName;
    this.toasts.handleToast('toast-info', text, '', INLINE_STANDING);
  }

  protected control(key: PersonField): FormControl<string> {
    return this.form.controls[key];
  }

  protected errorKey(key: PersonField): string {
    return fieldErrorKey(this.control(key));
  }

  protected errorParams(key: PersonField): { requiredLength: number } | null {
    return maxLengthError(this.control(key));
  }

  protected clear(key: PersonField): void {
    const control = this.control(key);
    // Resets to an empty string, not null, as these controls hold strings. Marking the field as
    // touched lets a required error show at once.
    control.setValue('');
    control.markAsTouched();
  }

  protected compareDoctors(a: SubscriptionDoctor | null, b: SubscriptionDoctor | null): boolean {
    // Compares by ID, so a choice still matches after the list has been rebuilt with new objects.
    // Two nulls are equal through the first test, and a null never equals a doctor.
    return a === b || (!!a && !!b && a.ID === b.ID);
  }

  protected openInsuranceStatus(event: Event): void {
    // Stops the link from loading the page in this window. A rejected open is swallowed, so it
    // does not surface as an unhandled rejection.
    event.preventDefault();
    void this.systemBrowser.open(this.insuranceStatusUrl).catch(() => undefined);
  }

  /**
   * Asks first when an active request exists; one press sends at most one request. Submit stays
   * enabled while the question is open, so that the dialog can give the focus back to it.
   */
  async submit(): Promise<void> {
    if (this.sending() || this.asking || this.form.invalid) {
      return;
    }
    if (this.anyActiveSubscription) {
      this.asking = true;
      // The flag is cleared in finally, so a question that fails does not block later presses. The
      // failure itself still reaches the caller of submit().
      const confirmed = await this.question.ask().finally(() => (this.asking = false));
      // Checked again because the wait gave other code a chance to run since the first test.
      if (!confirmed || this.sending()) {
        return;
      }
    }
    // Set with no await between the last check and this line, so no other press can slip in before
    // the lock holds.
    this.sending.set(true);
    this.send();
  }

  private send(): void {
    const id = this.providerId;
    if (id === null) {
      // Releases the lock set by submit(), since no answer will arrive to do it.
      this.sending.set(false);
      return;
    }
    this.sender
      .send(id, this.body(), this.loggedIn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sent) => {
        // A failed send arrives as a false value and unlocks the form. After a success the lock
        // stays, so the same request cannot go out again before the user is taken away.
        if (!sent) {
          this.sending.set(false);
        }
      });
  }

  private body(): SubscriptionRequestBody {
    // Built at the moment of sending, so contacts that arrived while the question was open are
    // included.
    return formRequestBody(this.form, this.userInfo(), this.childInfo());
  }

  /**
   * The shell's store outlives the form when the address moves to another provider, and it may
   * hold another person's requests: each form loads those of its own person afresh.
   */
  private watchRequests(): void {
    // Has to come before the subscription: the flag below is never set back, so one active request
    // left over from another person would make this form ask every time.
    this.store.cleanState();
    combineLatest([this.store.count$, this.store.listItems$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([count, list]) => {
        if (hasActiveRequest(count, list)) {
          this.anyActiveSubscription = true;
        }
      });
    this.store.loadNewListItems(requestsQuery(this.loggedIn, this.userInfo(), this.childInfo()));
  }

  private prefill(): void {
    const prefill = requestPrefill(this.doctors(), this.userInfo(), this.childInfo());
    // The last argument tells whether there is a doctor to choose. Without any, the choice is not
    // required and the form can still become valid.
    applyPrefill(this.form, prefill, this.doctorList().length > 0);
  }

  private loadContacts(): void {
    const query = contactsQuery(this.userInfo(), this.childInfo());
    // Null means there is nothing to ask by, as for a represented person with TargetID 0, which
    // would name the user instead. The prefilled values then stand.
    if (query === null) {
      return;
    }
    this.settings
      .getUserContactsViaPatientApi(query.sessionId, query.targetId, query.code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (contacts) => applyContacts(this.form, contactValues(contacts)),
        // The form stays usable with its prefilled values, and the toast remains until it is
        // dismissed or the page is left.
        error: () =>
          this.toasts.handleToast('toast-error', '', 'toast.System.NullReferenceException', STANDING),
      });
  }
}
