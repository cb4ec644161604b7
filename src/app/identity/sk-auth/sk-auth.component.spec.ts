/*
 * Tests the e-identity step through a small host component, with the session flow replaced by a
 * subject that the test feeds. `start` builds everything and returns the stubs; `type` fills an
 * input the way a user would; the small query helpers look inside the step numbered `chosenStep`.
 * A test therefore acts on the page, pushes panel values as the flow would, and reads the page
 * again. `chosenStep` is shared by the whole module and has to be kept in line with the step that
 * was clicked.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TitleService } from '../../core/title/title.service';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { SkAuthComponent } from './sk-auth.component';
import { SkAuthFlow } from './sk-auth.flow';
import { SkPanelValue } from './sk-auth.models';
import { INLINE_NOTICE, sameToastSettings } from '../../shared/testing/toast-settings';

/**
 * `shown` lets a test remove the step while the host fixture lives on, which is how the clean-up
 * on destroy gets observed.
 */
@Component({
  imports: [SkAuthComponent],
  template: `@if (shown()) {
    <app-sk-auth [infoToastTranslation]="info" />
  }`,
})
class HostComponent {
  info = 'verification_of_identity_signup';
  readonly shown = signal(true);
}

interface Started {
  fixture: ComponentFixture<HostComponent>;
  root: HTMLElement;
  session: ReturnType<typeof vi.fn>;
  panels: Subject<SkPanelValue>;
  toasts: Record<'handleToast' | 'clear' | 'bindInlineContainer' | 'unbindInlineContainer', ReturnType<typeof vi.fn>>;
  setTitle: ReturnType<typeof vi.fn>;
}

async function start(info = 'verification_of_identity_signup'): Promise<Started> {
  // Module-level state outlives a test, so it is put back to the first step before anything is
  // queried.
  chosenStep = 0;
  // A subject in place of the real flow: no panel arrives until the test calls `next`, so the
  // states between two panels can be checked.
  const panels = new Subject<SkPanelValue>();
  const session = vi.fn(() => panels);
  const toasts = {
    handleToast: vi.fn(),
    clear: vi.fn(),
    bindInlineContainer: vi.fn(),
    unbindInlineContainer: vi.fn(),
  };
  const setTitle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SkAuthFlow, useValue: { session } },
      { provide: GlobalToastService, useValue: toasts },
      { provide: TitleService, useValue: { setTitle } },
      { provide: UserDeviceService, useValue: { mobile: signal(false) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, because the step reads the notice text once, right
  // after its view is built.
  fixture.componentInstance.info = info;
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, session, panels, toasts, setTitle };
}

/**
 * The input event passes the text on and marks the control dirty, the blur marks it touched. Both
 * work for an empty text too, which is how the "required" error comes up.
 */
async function type(s: Started, input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  s.fixture.detectChanges();
  await s.fixture.whenStable();
}

// Every step's content is in the page; the chosen one is the step in view.
let chosenStep = 0;
/**
 * Reads `chosenStep` at each call, so the helpers below follow a change of step without being
 * rebuilt.
 */
const visibleStep = (root: HTMLElement) => root.querySelectorAll<HTMLElement>('.sk-step')[chosenStep];
const inputs = (root: HTMLElement) => [...visibleStep(root).querySelectorAll('input')];
const submit = (root: HTMLElement) => visibleStep(root).querySelector<HTMLButtonElement>('.sk-submit')!;
/**
 * Whitespace is collapsed so that line breaks in the template don't matter: a key and its length
 * come out as "toast.required_length 11".
 */
const errorText = (root: HTMLElement) =>
  [...visibleStep(root).querySelectorAll('mat-error')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('SkAuthComponent', () => {
  it('titles the page and shows its standing notice in its own host', async () => {
    const s = await start();
    expect(s.setTitle).toHaveBeenCalledWith('verification_of_identity');
    expect(s.toasts.bindInlineContainer).toHaveBeenCalledTimes(1);
    expect(s.toasts.handleToast).toHaveBeenCalledWith(
      'toast-info',
      'verification_of_identity_signup',
      '',
      sameToastSettings(INLINE_NOTICE),
    );

    s.fixture.componentInstance.shown.set(false);
    s.fixture.detectChanges();
    // Called without an id, so the clean-up isn't limited to one toast.
    expect(s.toasts.clear).toHaveBeenCalledWith();
    // The host that is unbound must be the very one that was bound, not just one of the same kind.
    expect(s.toasts.unbindInlineContainer).toHaveBeenCalledWith(
      s.toasts.bindInlineContainer.mock.calls[0][0],
    );
  });

  it('has no notice host without a notice', async () => {
    const s = await start('');
    expect(s.root.querySelector('.sk-info')).toBeNull();
    expect(s.toasts.handleToast).not.toHaveBeenCalled();
  });

  // The second row is one digit short. The third has eleven characters but ends in a letter, and
  // gets the length message as well. The last two have eleven digits with dates that don't exist,
  // a 13th month and 31 April, so they get the format message instead.
  it.each([
    ['', 'toast.required_field'],
    ['3870512045', 'toast.required_length 11'],
    ['3870512045a', 'toast.required_length 11'],
    ['38713120455', 'toast.invalid_format'],
    ['38704310455', 'toast.invalid_format'],
  ])('a personal code %j shows %j and keeps Submit disabled', async (code, error) => {
    const s = await start();
    await type(s, inputs(s.root)[0], code);
    expect(errorText(s.root)).toEqual([error]);
    expect(submit(s.root).disabled).toBe(true);
    submit(s.root).click();
    expect(s.session).not.toHaveBeenCalled();
  });

  it('starts a Smart-ID session with the typed code and shows its panel', async () => {
    const s = await start();
    await type(s, inputs(s.root)[0], '38705120455');
    expect(errorText(s.root)).toEqual([]);
    expect(submit(s.root).disabled).toBe(false);
    submit(s.root).click();
    s.fixture.detectChanges();
    // The trailing false is the default of `subRequest`, which the host doesn't set.
    expect(s.session).toHaveBeenCalledExactlyOnceWith('SmartID', { personCode: '38705120455' }, false);

    s.panels.next({ sessionID: 's', typeName: 'SmartID', verificationCode: '4821' });
    s.fixture.detectChanges();
    expect(s.root.querySelector('.sk-code')!.textContent).toBe('4821');
    // The panel takes the place of the inputs, so there is no second Submit during a session.
    expect(s.root.querySelector('.sk-submit')).toBeNull();
  });

  it('goes back to the mobile inputs, with what was typed, only after a failure', async () => {
    const s = await start();
    s.root.querySelectorAll<HTMLElement>('.mat-step-header')[1].click();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    // Has to follow the click on the second header; otherwise the helpers would go on reading the
    // Smart-ID step.
    chosenStep = 1;
    const [code, mobile] = inputs(s.root);
    await type(s, code, '38705120455');
    await type(s, mobile, '6123456');
    // Seven digits where eight are needed; one more digit makes the group valid.
    expect(errorText(s.root)).toEqual(['toast.required_length 8']);
    await type(s, mobile, '61234567');
    submit(s.root).click();
    s.fixture.detectChanges();
    expect(s.session).toHaveBeenCalledWith('MobileID', { personCode: '38705120455', mobile: '61234567' }, false);

    s.panels.next({ message: 'toast.updating_data' });
    s.fixture.detectChanges();
    const retry = () => s.root.querySelector<HTMLButtonElement>('.sk-retry')!;
    // A message without `success` reports progress, so going back isn't offered yet.
    expect(retry().disabled).toBe(true);

    s.panels.next({ message: 'Naudotojas atšaukė <b>', success: false });
    s.fixture.detectChanges();
    // The markup comes out as literal text, which shows that the message is not rendered as HTML.
    expect(s.root.querySelector('.sk-message')!.textContent).toBe('Naudotojas atšaukė <b>');
    expect(retry().disabled).toBe(false);
    retry().click();
    s.fixture.detectChanges();
    await s.fixture.whenStable();

    // The form groups belong to the component and not to the inputs, so the newly drawn inputs
    // show the old values and are valid at once.
    expect(inputs(s.root).map((input) => input.value)).toEqual(['38705120455', '61234567']);
    expect(submit(s.root).disabled).toBe(false);
  });
});
