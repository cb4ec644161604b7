import { HttpErrorResponse } from '@angular/common/http';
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, take, timer } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import {
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionDoctor,
  SubscriptionRequestBody,
} from '../core/api/clinic-api.models';
import { SettingsService } from '../core/contacts/settings.service';
import { failureToastTitle } from '../core/http/envelope-api.service';
import { queryParams } from '../core/http/query-params';
import { SYSTEM_BROWSER } from '../core/platform/system-browser.port';
import { AuthenticationService } from '../core/session/authentication.service';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { isActiveRequest } from '../core/subscriptions/subscription-status';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { GlobalToastService, INLINE_STANDING, STANDING } from '../core/toast/global-toast.service';
import { injectScreenToasts } from '../core/toast/screen-toasts';
import { MAX_LENGTH_KEY, maxLengthError } from '../core/validators/field-limits';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';
import { ToastShowDirective } from '../shared/toast-show/toast-show.directive';
import { readLoginMark } from './login-mark';
import { OverwriteQuestion } from './overwrite-question';
import { providerIdOf } from './provider-id';
import { emitSubscriptionEvent } from './subscription-events';
import {
  CALLING_CODE,
  FIELD_RULES,
  PERSON_FIELDS,
  PersonField,
  RequestFormValue,
  SubscriptionUserInfo,
  codeLen,
  contactValues,
  hasTargetId,
  isRepresentedPerson,
  passesRules,
  phoneNumLen,
  requestBody,
  requestPrefill,
} from './subscription-request.model';
import { FieldEnterDirective } from '../shared/forms/field-enter.directive';

/** After a sent request the user is taken on after this long. */
export const LEAVE_AFTER_SEND_MS = 1000;

interface FieldView {
  key: PersonField;
  label: string;
  type: string;
  autocomplete: string;
  inputmode?: string;
  maxLength?: number;
  prefix?: string;
}

const FIELDS: readonly FieldView[] = [
  { key: 'name', label: 'common.name', type: 'text', autocomplete: 'off' },
  { key: 'surname', label: 'common.last_name', type: 'text', autocomplete: 'off' },
  { key: 'code', label: 'common.personCode', type: 'text', autocomplete: 'off', inputmode: 'numeric', maxLength: codeLen },
  { key: 'address', label: 'common.address', type: 'text', autocomplete: 'off' },
  { key: 'email', label: 'common.email', type: 'email', autocomplete: 'off' },
  {
    key: 'phoneNumber',
    label: 'common.mobile_phone',
    type: 'tel',
    autocomplete: 'off',
    inputmode: 'numeric',
    maxLength: phoneNumLen,
    prefix: CALLING_CODE,
  },
];

type PersonControls = Record<PersonField, FormControl<string>>;

interface RequestControls extends PersonControls {
  doctor: FormControl<SubscriptionDoctor | null>;
  disclaimer1: FormControl<boolean>;
  disclaimer2: FormControl<boolean>;
  disclaimer3: FormControl<boolean>;
}

function personControls(): PersonControls {
  const entries = PERSON_FIELDS.map((key) => [
    key,
    new FormControl('', { nonNullable: true, validators: FIELD_RULES[key] }),
  ]);
  return Object.fromEntries(entries) as PersonControls;
}

/** The failure's text for the user: never a transport message, which holds the full address. */
export function failureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return failureToastTitle(error);
  }
  const detail = error as { message?: unknown; error?: unknown } | null | undefined;
  const text = detail?.message || detail?.error || error;
  return typeof text === 'string' ? text : String(text);
}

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
  templateUrl: './subscription-request.component.html',
  styleUrl: './subscription-request.component.scss',
})
export class SubscriptionRequestComponent implements OnInit, AfterViewInit {
  readonly doctors = input.required<ProviderSubscriptionData>();
  readonly userInfo = input.required<SubscriptionUserInfo>();
  readonly childInfo = input<RepresentedPerson | null>(null);

  private readonly subscriptions = inject(SubscriptionService);
  private readonly store = inject(SubscriptionListStore);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly inlineToasts = inject(GlobalToastService);
  // Leaving clears the page's own toasts; a failure toast that sent the user away stays.
  private readonly toasts = injectScreenToasts();
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly question = new OverwriteQuestion();
  private readonly providerId = providerIdOf(inject(ActivatedRoute));

  protected readonly fields = FIELDS;
  /** A server may send no list at all. */
  protected readonly doctorList = computed(
    () => (this.doctors().Doctors as SubscriptionDoctor[] | null | undefined) ?? [],
  );
  protected readonly insuranceStatusUrl = inject(DEPLOYMENT_SETTINGS).insurance_status_url;
  protected readonly requestsLoading = toSignal(this.store.listIsLoading$, { initialValue: false });
  private readonly noticeHost = viewChild(ToastShowDirective);

  readonly form = new FormGroup<RequestControls>({
    ...personControls(),
    doctor: new FormControl<SubscriptionDoctor | null>(null, Validators.required),
    disclaimer1: new FormControl(false, { nonNullable: true }),
    disclaimer2: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    disclaimer3: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });

  /** Set for good once a request of the person in the new state is seen. */
  anyActiveSubscription = false;
  /** A request is being asked about or sent, or has been sent: further presses do nothing. */
  readonly sending = signal(false);
  readonly valid = signal(false);

  private loggedIn = false;
  private asking = false;

  constructor() {
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => {
      this.valid.set(this.form.valid);
      this.changes.markForCheck();
    });
  }

  ngOnInit(): void {
    this.loggedIn = readLoginMark(this.auth);
    this.watchRequests();
    this.prefill();
    this.loadContacts();
  }

  ngAfterViewInit(): void {
    const { HcpName, HcpAddress } = this.doctors();
    const host = this.noticeHost();
    if (!HcpName || !host) {
      return;
    }
    this.inlineToasts.bindInlineContainer(host);
    const text = HcpAddress ? `${HcpName} - ${HcpAddress}` : HcpName;
    this.toasts.handleToast('toast-info', text, '', INLINE_STANDING);
  }

  protected control(key: PersonField): FormControl<string> {
    return this.form.controls[key];
  }

  protected errorKey(key: PersonField): string {
    const control = this.control(key);
    if (control.hasError('maxlength')) {
      return MAX_LENGTH_KEY;
    }
    return control.hasError('required') ? 'toast.required_field' : 'toast.invalid_format';
  }

  protected errorParams(key: PersonField): { requiredLength: number } | null {
    return maxLengthError(this.control(key));
  }

  protected clear(key: PersonField): void {
    const control = this.control(key);
    control.setValue('');
    control.markAsTouched();
  }

  protected compareDoctors(a: SubscriptionDoctor | null, b: SubscriptionDoctor | null): boolean {
    return a === b || (!!a && !!b && a.ID === b.ID);
  }

  protected openInsuranceStatus(event: Event): void {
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
      const confirmed = await this.question.ask().finally(() => (this.asking = false));
      if (!confirmed || this.sending()) {
        return;
      }
    }
    this.sending.set(true);
    this.send();
  }

  private send(): void {
    const id = this.providerId;
    if (id === null) {
      this.sending.set(false);
      return;
    }
    const body = this.body();
    const call$: Observable<unknown> = this.loggedIn
      ? this.subscriptions.subToProvider(id, body)
      : this.subscriptions.subToProviderAnonymously(id, body);
    call$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => (answer ? this.sent(id) : this.sending.set(false)),
      error: (error: unknown) => this.failed(id, error),
    });
  }

  /** Every control's value, locked ones included; a represented person's code is their record's. */
  private body(): SubscriptionRequestBody {
    const value: RequestFormValue = this.form.getRawValue();
    const child = this.childInfo();
    return requestBody(
      isRepresentedPerson(child) ? { ...value, code: child.TargetCode } : value,
      this.userInfo(),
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
    this.sending.set(false);
  }

  /**
   * The shell's store outlives the form when the address moves to another provider, and it may
   * hold another person's requests: each form loads those of its own person afresh.
   */
  private watchRequests(): void {
    this.store.cleanState();
    combineLatest([this.store.count$, this.store.listItems$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([count, list]) => {
        if (count > 0 && list.some(isActiveRequest)) {
          this.anyActiveSubscription = true;
        }
      });
    const child = this.childInfo();
    const represented = isRepresentedPerson(child);
    // The clinic backend lists the signed-in patient's requests; a person without a clinic record
    // is known to the main API only.
    if (this.loggedIn && !(represented && !hasTargetId(child))) {
      this.store.loadNewListItems(queryParams());
      return;
    }
    const { code, sessionId } = this.userInfo();
    this.store.loadNewListItems(
      queryParams({
        patientCode: represented ? child.TargetCode : code,
        sessionID: sessionId,
        auth: 'false',
      }),
    );
  }

  private prefill(): void {
    const prefill = requestPrefill(this.doctors(), this.userInfo(), this.childInfo());
    for (const key of PERSON_FIELDS) {
      const control = this.control(key);
      control.setValue(prefill[key].value);
      if (prefill[key].locked) {
        control.disable();
      } else if (prefill[key].value) {
        // A prefilled value that fails its rules shows its error at once.
        control.markAsTouched();
      }
    }
    if (this.doctorList().length === 0) {
      // Without doctors to choose from the request goes without one.
      this.form.controls.doctor.clearValidators();
      this.form.controls.doctor.updateValueAndValidity();
    }
  }

  private loadContacts(): void {
    const child = this.childInfo();
    const represented = isRepresentedPerson(child);
    if (represented && !hasTargetId(child)) {
      // Without an id there is nothing to ask by: the target 0 names the user.
      return;
    }
    const { sessionId, code } = this.userInfo();
    this.settings
      .getUserContactsViaPatientApi(sessionId, represented ? child.TargetID : 0, represented ? undefined : code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (contacts) => this.applyContacts(contactValues(contacts)),
        error: () =>
          this.toasts.handleToast('toast-error', '', 'toast.System.NullReferenceException', STANDING),
      });
  }

  /** The answer replaces what is there, locked fields included; a locked one that now fails opens. */
  private applyContacts(values: Partial<Record<PersonField, string>>): void {
    for (const [key, value] of Object.entries(values) as [PersonField, string][]) {
      const control = this.control(key);
      control.setValue(value);
      if (control.disabled && !passesRules(key, value)) {
        control.enable();
        control.markAsTouched();
      }
    }
  }
}
