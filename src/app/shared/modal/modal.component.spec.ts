/*
 * Opens the modal through the real `MatDialog`, mostly with the presets of `ModalSettings`, and
 * works it as a user would: typing, pressing buttons, picking a country. The dialog is rendered
 * outside any fixture, so the helpers search the whole document and call `TestBed.tick()` to bring
 * the view up to date. The data object passed in is shared with the component, which writes
 * `Input` and `Output` onto it. Tests therefore check that object as well as the value the dialog
 * closes with.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalComponent } from './modal.component';
import { CountryOption, ModalConfig, ModalData } from '../../core/modal/modal.models';
import { ModalSettings } from '../../core/modal/modal-settings';

const LT: CountryOption = {
  name: '+370',
  alpha2Code: 'LT',
  alpha3Code: 'Lithuania',
  numericCode: '440',
  callingCode: '+370',
};

function open<T>(data: ModalData<T>) {
  const ref = TestBed.inject(MatDialog).open<ModalComponent, ModalData<T>, ModalData<T>>(
    ModalComponent,
    new ModalConfig(data),
  );
  // Subscribes at once, so the result is caught even if the test closes the dialog long before it
  // awaits the promise.
  const closed = firstValueFrom(ref.afterClosed());
  // Renders the dialog, so that the caller can query its elements straight away.
  TestBed.tick();
  return { ref, closed };
}

/** Lets deferred view work (title registration, model writes) land. */
async function settle(): Promise<void> {
  // A timeout callback runs after the pending microtasks, so their changes are in place when the
  // tick renders.
  await new Promise((resolve) => setTimeout(resolve));
  TestBed.tick();
}

/**
 * The cast hides a null: with no dialog open, the helpers that search inside the pane throw.
 */
function pane(): HTMLElement {
  return document.querySelector('app-modal') as HTMLElement;
}

function buttons(): HTMLButtonElement[] {
  return Array.from(pane().querySelectorAll<HTMLButtonElement>('mat-dialog-actions button'));
}

function button(text: string): HTMLButtonElement {
  const found = buttons().find((element) => element.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function input(): HTMLInputElement {
  return pane().querySelector('input[matinput]') as HTMLInputElement;
}

function type(text: string): void {
  // Setting the value from script fires no event, so the input event is sent by hand; without it
  // the form control would keep its old value.
  input().value = text;
  input().dispatchEvent(new Event('input'));
  TestBed.tick();
}

function errorText(): string | undefined {
  return pane().querySelector('mat-error')?.textContent?.trim();
}

/** The phone preset as its opener leaves it with Lithuania chosen. */
function phoneDialog(): ModalData<unknown> {
  const data = new ModalSettings()._updatePhoneNumberModalData.item as ModalData<unknown>;
  const control = data.FormGroup![0].Form;
  // Returns what it is handed, so `Output` shows exactly what the pressed button passed on.
  data.OnClick = (value) => value;
  data.CountryForm = {
    PredefinedCountries: [LT],
    ChosenCountry: LT,
    OnCountrySelected: () => undefined,
  };
  // Asks for a 6 and seven more digits: "61234" is too short and "51234567" starts wrongly.
  // Setting validators does not check the value again by itself; the two calls below do.
  control.setValidators([Validators.required, Validators.pattern(/^6\d{7}/)]);
  // The preset's control starts out disabled, and a disabled control never counts as valid, so the
  // buttons would stay disabled.
  control.enable();
  control.setValue('6');
  return data;
}

describe('ModalComponent', () => {
  beforeEach(() => {
    // No translations are loaded, so texts appear as their keys, and the tests look for keys such
    // as 'common.yes'. Animations are off so that closing does not wait for one.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
  });

  // Dialogs live in the document rather than in a fixture; one left open would be found by the
  // next test's queries.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.tick();
  });

  it.each([
    { press: 'common.yes', output: true },
    { press: 'common.no', output: false },
  ])(
    'closes the cancel question pressed "$press" with Output $output',
    async ({ press, output }) => {
      const data = new ModalSettings()._cancelVisitModalData.item;
      const { closed } = open(data);

      button(press).click();

      const result = await closed;
      // Identity matters here: the dialog closes with the very object it was opened with, not with
      // a copy.
      expect(result).toBe(data);
      expect(result?.Output).toBe(output);
    },
  );

  // Closing without a result gives undefined, which lets an opener tell a dismissal from the
  // answer "no", where `Output` is false.
  it('yields nothing when closed by its close icon', async () => {
    const { closed } = open(new ModalSettings()._cancelVisitModalData.item);
    const close = pane().querySelector<HTMLButtonElement>('button.modal-close')!;

    expect(close.getAttribute('aria-label')).toBe('common.close');
    close.click();

    expect(await closed).toBeUndefined();
  });

  it('stays open on a backdrop click and on Escape', () => {
    open(new ModalSettings()._cancelVisitModalData.item);

    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    // The key code is given too, because the dialog library compares that number rather than the
    // key name.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true });
    pane().dispatchEvent(escape);
    // Sent a second time from the body, to cover a key press while the focus is outside the
    // dialog.
    document.body.dispatchEvent(escape);
    TestBed.tick();

    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(1);
    expect(document.querySelector('.cdk-overlay-backdrop')?.classList).toContain(
      'backdropBackground',
    );
  });

  it('names the dialog by its heading', async () => {
    const { ref } = open(new ModalSettings()._cancelVisitModalData.item);
    await settle();
    const heading = pane().querySelector('h2[mat-dialog-title]')!;

    expect(heading.textContent?.trim()).toBe('visit.cancel_visit_question');
    // Material gives the dialog's container element the id of its reference.
    const container = document.getElementById(ref.id)!;
    expect(container.getAttribute('aria-labelledby')).toBe(heading.id);
  });

  // With no heading to point at, the label must refer to the element that holds the description.
  it('names a dialog without heading by its description', async () => {
    const { ref } = open(new ModalSettings()._askToUpdateApp.item);
    await settle();

    const label = document.getElementById(ref.id)!.getAttribute('aria-labelledby')!;
    expect(document.getElementById(label)?.textContent?.trim()).toBe('common.update_app');
    expect(pane().querySelector('h2')).toBeNull();
  });

  // Without form fields there is no control that could be invalid, so nothing holds the buttons
  // back.
  it('enables the buttons of a dialog without inputs at once', () => {
    open(new ModalSettings()._askForActiveSubscriptionRemoval.item);

    expect(buttons().map((element) => element.disabled)).toEqual([false, false]);
    expect(buttons().map((element) => element.classList.contains('button-filled'))).toEqual([
      true,
      false,
    ]);
  });

  // The same data object is opened twice. The first time `Input` is empty, so the button's own
  // false is handed on; typing then sets `Input` to 'reason', which takes precedence over the
  // button. The control has no validators, so the button can be pressed even while the field is
  // empty.
  it('hands OnClick the typed text when there is one, else the button Output', async () => {
    const control = new FormControl<string | null>('');
    const data: ModalData<unknown> = {
      ...new ModalSettings()._cancelVisitModalData.item,
      // Wraps the value, so that the test sees that `Output` is what the callback returned and not
      // its argument.
      OnClick: (value) => ({ got: value }),
      FormGroup: [
        { Form: control, Placeholder: 'visit.reason', Type: 'text', MinLength: -1, MaxLength: -1 },
      ],
    };
    const first = open(data);
    button('common.no').click();
    expect((await first.closed)?.Output).toEqual({ got: false });

    const second = open(data);
    type('reason');
    button('common.no').click();
    expect((await second.closed)?.Output).toEqual({ got: 'reason' });
  });

  it('keeps the phone button disabled until the number is the area code and seven digits', async () => {
    const data = phoneDialog();
    const { closed } = open(data);
    const update = button('event.update');

    expect(input().value).toBe('6');
    expect(input().getAttribute('maxlength')).toBe('8');
    expect(update.disabled).toBe(true);

    type('61234');
    expect(update.disabled).toBe(true);

    type('51234567');
    expect(update.disabled).toBe(true);
    expect(errorText()).toBe('toast.invalid_format');

    type('61234567');
    expect(update.disabled).toBe(false);
    expect(errorText()).toBeUndefined();
    // The chosen country's name is put before the typed text: '+370' and '61234567' give
    // '+37061234567'. The form control itself holds only the part without the prefix.
    expect(data.Input).toBe('+37061234567');

    update.click();
    expect((await closed)?.Output).toBe('+37061234567');
  });

  it('puts the caret after the area code when the field gets the focus', () => {
    open(phoneDialog());
    const field = input();
    // Starts from the front, so that the caret can reach position 1, the length of "6", only
    // through the focus handler.
    field.setSelectionRange(0, 0);

    field.dispatchEvent(new FocusEvent('focus'));

    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 1]);
  });

  // A disabled control is neither valid nor invalid. The buttons ask for valid controls, so they
  // stay disabled here, where a check for invalid ones would enable them.
  it('keeps the buttons disabled while the opener has not enabled the field', () => {
    open(new ModalSettings()._updatePhoneNumberModalData.item);

    expect(input().disabled).toBe(true);
    expect(button('event.update').disabled).toBe(true);
  });

  it('empties the field with its clear button, which disables the buttons again', () => {
    const data = phoneDialog();
    open(data);
    type('61234567');
    const clear = pane().querySelector<HTMLButtonElement>('button[aria-label="Clear"]')!;

    // The clear button is left out of the tab order, so Tab does not stop on it after the field.
    expect(clear.tabIndex).toBe(-1);
    clear.click();
    TestBed.tick();

    expect(data.FormGroup![0].Form.value).toBe('');
    expect(button('event.update').disabled).toBe(true);
    // The message appears without the field ever losing the focus.
    expect(errorText()).toBe('toast.required_field');
    expect(pane().querySelector('button[aria-label="Clear"]')).toBeNull();
  });

  it('does nothing on Enter in the field', () => {
    open(phoneDialog());
    type('61234567');
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });

    input().dispatchEvent(enter);
    TestBed.tick();

    expect(enter.defaultPrevented).toBe(true);
    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(1);
  });

  it('shows the chosen country, cannot be cleared and reports a pick', async () => {
    const LV: CountryOption = { ...LT, name: '+371', alpha2Code: 'LV' };
    const picked: CountryOption[] = [];
    const data = phoneDialog();
    // Replaced before opening, so that the picker starts with two countries to choose from.
    data.CountryForm = {
      PredefinedCountries: [LT, LV],
      ChosenCountry: LT,
      OnCountrySelected: (country) => picked.push(country),
    };
    open(data);
    await settle();
    const select = pane().querySelector('ng-select')!;

    expect(select.querySelector('.ng-value')?.textContent).toContain('+370');
    expect(select.querySelector('.ng-clear-wrapper')).toBeNull();
    expect(select.querySelector('.ng-placeholder')?.textContent ?? '').toBe('');

    // The select opens on mousedown; a bare click event would not open its list.
    select
      .querySelector<HTMLElement>('.ng-select-container')!
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    TestBed.tick();
    // Searched in the whole document, so the test does not depend on where the option list is
    // attached.
    const options = Array.from(document.querySelectorAll<HTMLElement>('.ng-option'));
    expect(options.map((option) => option.textContent?.trim())).toEqual(['+370', '+371']);
    options[1].click();

    // The component only passes the pick on; changing `ChosenCountry` is left to the opener's
    // callback.
    expect(picked).toEqual([LV]);
  });
});
