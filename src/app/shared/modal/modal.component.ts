import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CountryOption,
  ModalButton,
  ModalData,
  ModalFormField,
} from '../../core/modal/modal.models';
import { IMMEDIATE_ERRORS } from '../forms/immediate-errors';
import { applySelectTexts } from '../select/select-texts';

/** Further countries the picker shows each time its list is scrolled to the end. */
const COUNTRY_PAGE = 5;

/** The one dialog of the app, fed with a `ModalData` and closed with it once a button is pressed. */
@Component({
  selector: 'app-modal',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogActions,
    MatDialogContent,
    MatDialogTitle,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    NgSelectComponent,
    TranslatePipe,
  ],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  readonly data = inject<ModalData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ModalComponent, ModalData>>(MatDialogRef);

  readonly form = new FormGroup({});
  readonly errorMatcher = IMMEDIATE_ERRORS;
  readonly countriesShown = signal(COUNTRY_PAGE);

  // The caller may enable, fill or re-validate its controls while the dialog is open.
  private readonly formChanged = signal(0);

  constructor() {
    applySelectTexts();
    for (const field of this.data.FormGroup ?? []) {
      this.form.addControl(field.Placeholder, field.Form);
    }
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formChanged.update((count) => count + 1));
  }

  /** A field filled by the opener (the area code) is typed on after, not before. */
  caretToEnd(event: Event): void {
    const input = event.target as HTMLInputElement;
    const end = input.value.length;
    // Inputs of some types (e.g. "email") have no caret position.
    if (input.selectionStart !== null) {
      input.setSelectionRange(end, end);
    }
  }

  buttonsDisabled(): boolean {
    this.formChanged();
    return (this.data.FormGroup ?? []).some((field) => !field.Form.valid);
  }

  message(field: ModalFormField): string | null {
    this.formChanged();
    if (field.Form.hasError('required')) {
      return 'toast.required_field';
    }
    return field.Form.hasError('pattern') ? 'toast.invalid_format' : null;
  }

  hasText(field: ModalFormField): boolean {
    this.formChanged();
    return !!field.Form.value;
  }

  countries(): CountryOption[] {
    return (this.data.CountryForm?.PredefinedCountries ?? []).slice(0, this.countriesShown());
  }

  moreCountries(): void {
    this.countriesShown.update((shown) => shown + COUNTRY_PAGE);
  }

  pickCountry(country: CountryOption): void {
    this.data.CountryForm?.OnCountrySelected?.(country);
  }

  typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.data.Input = (this.data.CountryForm?.ChosenCountry?.name ?? '') + text;
  }

  clear(field: ModalFormField): void {
    field.Form.setValue('');
  }

  press(button: ModalButton): void {
    this.data.Output = this.data.OnClick(this.data.Input ? this.data.Input : button.Output);
    this.dialogRef.close(this.data);
  }

  dismiss(): void {
    this.dialogRef.close();
  }
}
