import type { FormControl } from '@angular/forms';
import { MatDialogConfig } from '@angular/material/dialog';

/** One country of a country picker. */
export interface CountryOption {
  /** The text the picker shows for the country. */
  name: string;
  /** Two-letter code, the key into `PHONE_COUNTRIES`. */
  alpha2Code: string;
  alpha3Code: string;
  numericCode: string;
  callingCode: string;
}

/** One button of the dialog. */
export interface ModalButton {
  /** Translation key of the label. */
  Text: string;
  /** "button-filled" (confirm), "button-cancel" (refuse) or "button-proceed" (go on). */
  Style: string;
  /** Handed to `OnClick` when the dialog's `Input` is empty. */
  Output: unknown;
}

/** One text input of the dialog; the control belongs to the caller. */
export interface ModalFormField {
  Form: FormControl<string | null>;
  /** Translation key of the placeholder; untranslated, the control's name in the dialog's group. */
  Placeholder: string;
  Type: string;
  /** −1 for no minimum. */
  MinLength: number;
  /** −1 for no maximum. */
  MaxLength: number;
}

/** The country picker shown beside the inputs. */
export interface ModalCountryForm {
  PredefinedCountries: CountryOption[] | null;
  /** Its `name` goes in front of the typed text. */
  ChosenCountry: CountryOption | null;
  OnCountrySelected: ((country: CountryOption) => void) | null;
}

export function emptyCountryForm(): ModalCountryForm {
  return { PredefinedCountries: null, ChosenCountry: null, OnCountrySelected: null };
}

/** The dialog's content and, once a button was pressed, its result. */
export interface ModalData<T = unknown> {
  Title: string | null;
  Description: string | null;
  /** The chosen country's `name` followed by the text typed last. */
  Input: string | null;
  Buttons: ModalButton[];
  /** What `OnClick` returned for the pressed button. */
  Output: T | null;
  /** Turns `Input`, or the pressed button's `Output` when `Input` is empty, into `Output`. */
  OnClick: (value: unknown) => T;
  FormGroup: ModalFormField[] | null;
  CountryForm: ModalCountryForm | null;
}

/** The dialog's configuration; neither the backdrop nor Escape closes it. */
export class ModalConfig<T = unknown> extends MatDialogConfig<ModalData<T>> {
  constructor(data: ModalData<T>) {
    super();
    this.data = data;
    this.height = 'fit-content';
    this.maxWidth = 'initial';
    this.panelClass = 'my-dialog-global';
    this.disableClose = true;
    this.backdropClass = 'backdropBackground';
  }
}
