import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatFormField, MatPrefix, MatSuffix } from '@angular/material/form-field';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, debounceTime, map, startWith } from 'rxjs';
import { DynamicFormService } from './dynamic-form.service';
import { FormFieldBase } from './form-field-base';

/** How long the form waits after the last change before it hands itself to the screen. */
export const FORM_EMIT_DELAY_MS = 250;

/** Renders a list of field descriptions as one form and emits the form as the user types. */
@Component({
  selector: 'app-dynamic-form',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatFormField,
    MatPrefix,
    MatSuffix,
    MatInput,
    MatIcon,
    MatIconButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dynamic-form.component.html',
  styleUrl: './dynamic-form.component.scss',
})
export class DynamicFormComponent implements OnInit {
  private readonly formService = inject(DynamicFormService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly forms = input<FormFieldBase<unknown>[]>([]);
  readonly submitEvent = output<FormGroup>();

  form: FormGroup = new FormGroup({});
  /** The key of the field whose validation tooltip is open. */
  protected readonly openTooltip = signal<string | null>(null);
  private tooltipContent$: Observable<string> = EMPTY;

  /** Every current error of the form, one "• " line each; empty when the form has none. */
  get handleTooltipContent$(): Observable<string> {
    return this.tooltipContent$;
  }

  ngOnInit(): void {
    this.form = this.formService.toFormGroup(this.forms());
    this.tooltipContent$ = this.form.valueChanges.pipe(
      startWith(null),
      map(() =>
        this.formService
          .getFormValidationMessages(this.form)
          .map(({ key, params }) => `• ${String(this.translate.instant(key, params))}\n`)
          .join(''),
      ),
    );
    this.form.valueChanges
      .pipe(debounceTime(FORM_EMIT_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.submitEvent.emit(this.form));
    this.keepTypedBeforeStart();
  }

  /**
   * On a prerendered page the inputs are there before the app: what the visitor typed into them
   * meanwhile becomes the form's value instead of being overwritten by it.
   */
  private keepTypedBeforeStart(): void {
    const typed: Record<string, string> = {};
    for (const input of Array.from(this.host.querySelectorAll('input'))) {
      if (input.id in this.form.controls && input.value !== '') {
        typed[input.id] = input.value;
      }
    }
    if (Object.keys(typed).length > 0) {
      this.form.patchValue(typed);
    }
  }

  protected showTooltip(key: string): void {
    this.openTooltip.set(key);
  }

  protected hideTooltip(key: string): void {
    if (this.openTooltip() === key) {
      this.openTooltip.set(null);
    }
  }

  protected toggleHide(field: FormFieldBase<unknown>): void {
    field.hide = !field.hide;
  }

  protected inputType(field: FormFieldBase<unknown>): string {
    return field.hide ? field.type : 'text';
  }
}
