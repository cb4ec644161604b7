/*
 * Tests the sign-up screen through its rendered page, with the session and toast services replaced
 * by stubs. `open` builds the component with a chosen server answer, and `signUpWithForm` then
 * types into the inputs, lets the form's delay pass and clicks Submit. The two cases compare a
 * truthy answer, which swaps the form for a standing confirmation, with a falsy one, which leaves
 * the form in place. Both end by destroying the component to see which toast it clears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { InstantIconRegistry } from '../../shared/icons/instant-icon-registry';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { FORM_EMIT_DELAY_MS } from '../dynamic-form/dynamic-form.component';
import { RegisterComponent } from './register.component';
import { INLINE_NOTICE, sameToastSettings } from '../../shared/testing/toast-settings';

/**
 * The keys serve twice: as the ids of the inputs to fill and as the exact body that `signUp` must
 * receive.
 */
const FILLED = {
  email: 'egle@example.lt',
  emailConfirm: 'egle@example.lt',
  password: 'Demo123!',
  passwordConfirm: 'Demo123!',
};

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  let signUp: ReturnType<typeof vi.fn>;
  let toasts: Record<string, ReturnType<typeof vi.fn>>;
  const element = () => fixture.nativeElement as HTMLElement;

  // Has to run first in a test, as it creates the fixture and stubs that the other helpers read.
  // `of` answers synchronously, so the outcome is there as soon as Submit has been clicked. The
  // toast id 7 is what the clean-up is later checked against.
  function open(answer: unknown): void {
    signUp = vi.fn(() => of(answer));
    toasts = {
      handleToast: vi.fn(() => ({ toastId: 7 })),
      clear: vi.fn(),
      bindInlineContainer: vi.fn(),
      unbindInlineContainer: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
        { provide: AuthenticationService, useValue: { signUp } },
        { provide: GlobalToastService, useValue: toasts },
      ],
    });
    fixture = TestBed.createComponent(RegisterComponent);
    fixture.detectChanges();
  }

  function signUpWithForm(): void {
    for (const [id, text] of Object.entries(FILLED)) {
      const input = element().querySelector<HTMLInputElement>('#' + id)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    // With fake timers the form's emit delay passes only when the clock is moved, so this has to
    // come between typing and the click on Submit.
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS);
    fixture.detectChanges();
    element().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  }

  // Installed before `open` runs, so that timers started by the component belong to the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('binds its host, sends the four fields as typed and shows only the standing confirmation', () => {
    open(true);
    // The null default makes the lookup return null on nodes without the directive; without it the
    // first such node would throw.
    const host = fixture.debugElement.query(
      (node) => node.injector.get(ToastShowDirective, null) !== null,
    );
    expect(toasts['bindInlineContainer']).toHaveBeenCalledExactlyOnceWith(
      host.injector.get(ToastShowDirective),
    );

    signUpWithForm();

    expect(signUp).toHaveBeenCalledExactlyOnceWith(FILLED);
    expect(toasts['handleToast']).toHaveBeenCalledExactlyOnceWith(
      'toast-info',
      'toast.confirm_registration_info',
      'toast.confirm_registration',
      sameToastSettings({
        ...INLINE_NOTICE,
        enableHtml: true,
        extraClass: 'identity-inline-toast',
      }),
    );
    // The form goes but the toast host stays, since the confirmation is displayed inside that
    // host.
    expect(element().querySelector('form')).toBeNull();
    expect(element().querySelector('[toastShow]')).not.toBeNull();

    // Leaving the screen takes away just its own confirmation, by the id that `handleToast`
    // returned.
    fixture.destroy();
    expect(toasts['clear']).toHaveBeenCalledExactlyOnceWith(7);
  });

  it('keeps the form when the answer is not truthy', () => {
    open(false);

    signUpWithForm();

    expect(toasts['handleToast']).not.toHaveBeenCalled();
    expect(element().querySelector('form')).not.toBeNull();
    // The loading flag has been lowered again although nothing was confirmed, so the user can
    // submit once more.
    expect(element().querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(
      false,
    );
    // No toast was opened here, so there is no id to clear.
    fixture.destroy();
    expect(toasts['clear']).not.toHaveBeenCalled();
  });
});
