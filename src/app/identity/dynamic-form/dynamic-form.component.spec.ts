/*
 * Exercises the dynamic form inside a host component, on a fake clock, since the form reports its
 * changes only after a pause. The first group covers rendering, the delayed emission, the error
 * tooltip and the password toggle. The second group creates the form directly, next to inputs that
 * already hold text, and checks that this text becomes the form value. Time passes only where a
 * test advances it, so an emission can be placed to the millisecond.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, Validators } from '@angular/forms';
import { MatIconRegistry } from '@angular/material/icon';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InstantIconRegistry } from '../../shared/icons/instant-icon-registry';
import { CustomValidators } from '../../core/validators/custom-validators';
import { DynamicFormComponent, FORM_EMIT_DELAY_MS } from './dynamic-form.component';
import { FormFieldBase, TextboxField } from './form-field-base';

/**
 * Keeps every emitted form by reference, so that a test can compare identity as well as values.
 */
@Component({
  imports: [DynamicFormComponent],
  template: `<app-dynamic-form [forms]="fields" (submitEvent)="emitted.push($event)" />`,
})
class HostComponent {
  readonly piece = viewChild.required(DynamicFormComponent);
  /**
   * The three fields cover the cases that the tests need: a field with its own validators, a
   * masked field that also brings a validator for the whole group, and a kind that the form has no
   * input for.
   */
  fields: FormFieldBase<unknown>[] = [
    new TextboxField({
      key: 'username',
      type: 'email',
      label: 'common.username',
      validators: [Validators.required, Validators.pattern(CustomValidators._emailExtendedRegExp)],
    }),
    new TextboxField({
      key: 'password',
      type: 'password',
      hide: true,
      validators: [Validators.required],
      groupValidators: [CustomValidators.passwordsDoNotMatch],
    }),
    new FormFieldBase({ key: 'other', controlType: 'checkbox' }),
  ];
  emitted: FormGroup[] = [];
}

describe('DynamicFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const element = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => element().querySelector<HTMLInputElement>('#' + id)!;

  function type(id: string, text: string): void {
    // Setting the value from code fires no event, so the input event has to be sent for the form
    // control to notice the text.
    input(id).value = text;
    input(id).dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    // The fake clock must be installed before the form is created; a timer started on the real
    // clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
        }),
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('renders a text input per textbox field and an empty row for another kind', () => {
    expect(input('username').type).toBe('text');
    expect(input('password').type).toBe('password');
    const rows = element().querySelectorAll('.dynamic-row');
    expect(rows).toHaveLength(3);
    // The unsupported kind still takes up a row, and it also keeps its control: 'other' appears in
    // the form value below.
    expect(rows[2].innerHTML).toBe('');
  });

  it('emits the same form once, 250 ms after the last of a burst of keystrokes', () => {
    const { emitted } = fixture.componentInstance;
    // Each pause is 10 ms shorter than the delay. With a delay of 250 ms the keystrokes are 240 ms
    // apart, so 1200 ms pass in total and still nothing is emitted, because each keystroke starts
    // the wait anew.
    for (const text of ['o', 'on', 'ona', 'ona@', 'ona@x.lt']) {
      type('username', text);
      vi.advanceTimersByTime(FORM_EMIT_DELAY_MS - 10);
    }
    expect(emitted).toHaveLength(0);

    // Completes the delay after the last keystroke: 240 ms have passed since then, and these 10 ms
    // make it 250.
    vi.advanceTimersByTime(10);
    expect(emitted).toHaveLength(1);
    // The value has to be read before the next keystroke, because the emitted object is the live
    // form and not a snapshot.
    expect(emitted[0].value).toEqual({ username: 'ona@x.lt', password: '', other: '' });

    type('password', 'p');
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS);
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toBe(emitted[0]);
  });

  it('stops emitting once destroyed', () => {
    // The form is taken out while the component still exists; it can be changed after the
    // destruction, which would show a subscription that was left running.
    const form = fixture.componentInstance.piece().form;
    fixture.destroy();
    form.patchValue({ username: 'a', password: 'b' });
    // Twice the delay leaves room for a late emission that would otherwise fall outside the test.
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS * 2);

    expect(fixture.componentInstance.emitted).toHaveLength(0);
  });

  it('lists every error of the whole form in the tooltip of the clicked input, until it loses focus', async () => {
    // 'ona@' breaks the e-mail pattern and the password is still empty, so both fields and the
    // group validator have an error each, although only the password input is clicked.
    type('username', 'ona@');
    input('password').click();
    fixture.detectChanges();

    const tooltip = element().querySelector('.tandry-validation-tooltip')!;
    expect(tooltip.textContent).toBe(
      '• toast.username_pattern\n• toast.password_required\n• toast.passwordsDoNotMatch\n',
    );
    // The clicked input has to point to the tooltip by id, so that assistive technology reads the
    // errors together with the field.
    expect(input('password').getAttribute('aria-describedby')).toBe(tooltip.id);
    // This subscribes after the tooltip has appeared, so the stream must give a late subscriber
    // the current text; nothing advances the clock meanwhile.
    expect(await firstValueFrom(fixture.componentInstance.piece().handleTooltipContent$)).toBe(
      tooltip.textContent,
    );

    // A click from code does not move the focus to the input, so calling blur() would fire nothing
    // and the event is sent directly.
    input('password').dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(element().querySelector('.tandry-validation-tooltip')).toBeNull();
  });

  it('shows no tooltip for a form without errors', () => {
    // The fixture from beforeEach has already rendered the host's usual fields. A new one lets the
    // fields be replaced before the first render, and element() and input() follow the reassigned
    // variable.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.fields = [new TextboxField({ key: 'note' })];
    fixture.detectChanges();

    input('note').click();
    fixture.detectChanges();

    expect(element().querySelector('.tandry-validation-tooltip')).toBeNull();
  });

  it('names the password toggle in the interface language', () => {
    const translate = TestBed.inject(TranslateService);
    // The language is switched after the form has been rendered, so the label must follow the
    // change and not keep the text from its creation.
    translate.setTranslation('lv-LV', { 'common.hide_password': 'Slēpt paroli' });
    translate.use('lv-LV');
    fixture.detectChanges();

    const toggle = input('password').closest('mat-form-field')!.querySelector('button')!;
    expect(toggle.getAttribute('aria-label')).toBe('Slēpt paroli');
  });

  it('switches a password between masked and plain text; the e-mail input is never masked', () => {
    const toggle = element().querySelector<HTMLButtonElement>('button[aria-label="common.hide_password"]')!;
    // Only the field created with 'hide' gets a toggle, so there is one button although two text
    // inputs are shown.
    expect(element().querySelectorAll('button[aria-label="common.hide_password"]')).toHaveLength(1);
    // The toggle stays out of the tab order, so the Tab key does not stop at it between the
    // fields.
    expect(toggle.tabIndex).toBe(-1);
    // 'aria-pressed' tells whether masking is on: true while the password is hidden, false once
    // its text is shown.
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(toggle.querySelector('mat-icon')!.getAttribute('data-mat-icon-name')).toBe(
      'p-visibility-off',
    );

    toggle.click();
    fixture.detectChanges();

    expect(input('password').type).toBe('text');
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(toggle.querySelector('mat-icon')!.getAttribute('data-mat-icon-name')).toBe(
      'p-visibility',
    );
    // The toggle acts on its own field only; the other input keeps its type.
    expect(input('username').type).toBe('text');
  });
});

describe('DynamicFormComponent on a prerendered page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('takes what was typed into the inputs before the app started as the form value, and emits it', () => {
    const fixture = TestBed.createComponent(DynamicFormComponent);
    const emitted: FormGroup[] = [];
    fixture.componentInstance.submitEvent.subscribe((form) => emitted.push(form));
    // The first field has a remembered value on purpose of comparison: the text found in the page
    // has to win over it.
    fixture.componentRef.setInput('forms', [
      new TextboxField({ key: 'username', value: 'remembered@example.lt', type: 'email' }),
      new TextboxField({ key: 'password', type: 'password', hide: true }),
    ]);
    // The page's inputs, there before the app, as on the prerendered login.
    const host = fixture.nativeElement as HTMLElement;
    // The inputs carry the field keys as their ids and are added before the first detectChanges,
    // so they are already in the page when the form initialises. No input event is sent, as the
    // typing took place before anything listened.
    for (const [id, value] of [
      ['username', 'ona@example.lt'],
      ['password', 'Slaptas#123'],
    ]) {
      const typed = document.createElement('input');
      typed.id = id;
      typed.value = value;
      host.appendChild(typed);
    }

    fixture.detectChanges();
    // The adopted text has to be emitted after the usual delay without a further keystroke;
    // otherwise a listener would not learn of a form that is already filled in.
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS);

    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      username: 'ona@example.lt',
      password: 'Slaptas#123',
    });
    expect(emitted).toEqual([fixture.componentInstance.form]);
  });
});
