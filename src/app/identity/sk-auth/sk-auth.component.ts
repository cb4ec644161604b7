/*
 * Collects a personal code, and for the mobile method a phone number, then shows the progress of
 * the identity session started with them. The form keeps one group per method, and the step index
 * links a group to its entry in `SK_ITEMS`. `init` flips `fade` from inputs to panel and copies
 * what the flow emits into `panel`; `retry` flips it back after a failure. The form lives outside
 * that switch, so typed values survive it. A standing notice is shown in the step's own toast host
 * if a text was given.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  FormGroupDirective,
  NgForm,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatStepperModule } from '@angular/material/stepper';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TitleService } from '../../core/title/title.service';
import { GlobalToastService, INLINE_STANDING } from '../../core/toast/global-toast.service';
import { digitsValidator } from '../../shared/forms/digits';
import { personalCodeValidator } from '../../shared/personal-code/personal-code.validator';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { SkAuthFlow } from './sk-auth.flow';
import {
  AK_FORM_CONTROL_LEN,
  CHOSEN_COUNTRY,
  SK_ITEMS,
  SkMethodValue,
  SkPanelValue,
  isCodePanel,
} from './sk-auth.models';

type SkFade = 'fadeOut' | 'fadeIn';

/**
 * One shape for both methods; `mobile` is optional because the Smart-ID group has no such control.
 */
interface SkMethodControls {
  personCode: FormControl<string>;
  mobile?: FormControl<string>;
}

type SkMethodGroup = FormGroup<SkMethodControls>;

/** Errors show as soon as the user has typed or left the field. */
class TypedErrorStateMatcher implements ErrorStateMatcher {
  /**
   * An empty required field is invalid from the start but stays quiet until it is dirty or
   * touched. A null control counts as no error.
   */
  isErrorState(control: AbstractControl | null, _form: FormGroupDirective | NgForm | null): boolean {
    return !!control && control.invalid && (control.dirty || control.touched);
  }
}

/**
 * The length validators accept an empty value, so `required` is what catches it. Several of these
 * can fail together, and `errorKey` picks the one text to show.
 */
function personCodeControl(): FormControl<string> {
  const length = AK_FORM_CONTROL_LEN.personCode;
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(length),
      Validators.maxLength(length),
      digitsValidator(length),
      personalCodeValidator,
    ],
  });
}

function mobileControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, digitsValidator(AK_FORM_CONTROL_LEN.mobile)],
  });
}

/**
 * The national e-identity step: the person confirms who they are with Smart-ID or a mobile
 * signature; for an account (`subRequest` false) the confirmed person is then registered as
 * the account's patient.
 */
@Component({
  selector: 'app-sk-auth',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatStepperModule,
    TranslatePipe,
    ToastShowDirective,
  ],
  templateUrl: './sk-auth.component.html',
  styleUrl: './sk-auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkAuthComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly subRequest = input(false, { transform: booleanAttribute });
  readonly titleTranslation = input('');
  readonly infoToastTranslation = input('');

  private readonly flow = inject(SkAuthFlow);
  private readonly toasts = inject(GlobalToastService);
  private readonly title = inject(TitleService);
  protected readonly mobile = inject(UserDeviceService).mobile;

  protected readonly skItems = SK_ITEMS;
  protected readonly chosenCountry = CHOSEN_COUNTRY;
  protected readonly akFormControlLen = AK_FORM_CONTROL_LEN;
  protected readonly typedErrors = new TypedErrorStateMatcher();
  protected readonly isCodePanel = isCodePanel;

  /**
   * The order must match `SK_ITEMS`: `init` looks up the method by the same index as the group, so
   * swapping one list alone would send a code under the wrong method.
   */
  readonly akForm = new FormGroup({
    form: new FormArray<SkMethodGroup>([
      new FormGroup<SkMethodControls>({ personCode: personCodeControl() }),
      new FormGroup<SkMethodControls>({ personCode: personCodeControl(), mobile: mobileControl() }),
    ]),
  });

  /** "fadeOut": the inputs; "fadeIn": the session's panel. */
  readonly fade = signal<SkFade>('fadeOut');
  readonly selectedIndex = signal(0);
  /** The session's last panel value; nothing until its first. */
  readonly panel = signal<SkPanelValue | null>(null);
  protected readonly inSession = computed(() => this.fade() === 'fadeIn');

  /**
   * Accepts a key with or without its prefix: "signup" becomes "title.signup", while
   * "title.signup" is left as it is.
   */
  protected readonly titleKey = computed(() => {
    const text = this.titleTranslation();
    return text.includes('title.') ? text : 'title.' + text;
  });

  /**
   * Undefined when the template renders no toast host, as happens without a notice text.
   */
  private readonly toastHost = viewChild(ToastShowDirective);

  protected get groups(): SkMethodGroup[] {
    return this.akForm.controls.form.controls;
  }

  ngOnInit(): void {
    this.title.setTitle('verification_of_identity');
  }

  ngAfterViewInit(): void {
    // The host can be looked up here because the view has been built. The text is read once, so a
    // later change of the input doesn't alter the notice.
    const host = this.toastHost();
    const info = this.infoToastTranslation();
    if (!host || !info) {
      return;
    }
    // The host unbinds itself when the step goes.
    this.toasts.bindInlineContainer(host);
    // Comes after the binding, so that the notice opens in this step's host.
    this.toasts.handleToast('toast-info', info, '', INLINE_STANDING);
  }

  ngOnDestroy(): void {
    // A session under way goes on: its result is still published and a registration still leads on.
    this.toasts.clear();
  }

  /** Starts a session with the method of the step `index`. */
  init(group: SkMethodGroup, index: number): void {
    // Holds even if the call doesn't come from the button. `inSession` stays true after a failed
    // session until `retry`, so a new one can't start over a panel still on display.
    if (group.invalid || this.inSession()) {
      return;
    }
    const item = this.skItems[index];
    const value: SkMethodValue = group.getRawValue();
    // Emptied before the subscription, as the flow may emit at once and a later reset would wipe
    // its first panel. It also keeps the last failure from showing in the new session.
    this.panel.set(null);
    this.toggleFade();
    this.flow
      .session(item.name, value, this.subRequest())
      .subscribe((panel) => this.panel.set(panel));
  }

  /** Switches between the inputs and the session's panel. */
  toggleFade(): void {
    this.fade.update((fade) => (fade === 'fadeOut' ? 'fadeIn' : 'fadeOut'));
  }

  /** Back to the inputs, with what was typed, after a failed session. */
  retry(): void {
    const panel = this.panel();
    // The comparison with false is strict because progress messages have no `success` at all; a
    // plain falsy test would let the user go back in the middle of a session.
    if (panel && !isCodePanel(panel) && panel.success === false && this.inSession()) {
      this.toggleFade();
    }
  }

  /**
   * The order decides when several errors are present: an empty field is "required", a failed
   * `personalCode` check is a format error, and what remains is taken as a wrong length, such as a
   * mobile number of seven digits.
   */
  protected errorKey(control: AbstractControl): string {
    if (control.hasError('required')) {
      return 'toast.required_field';
    }
    return control.hasError('personalCode') ? 'toast.invalid_format' : 'toast.required_length';
  }
}
