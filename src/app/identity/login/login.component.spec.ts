/*
 * Drives the login screen through its DOM, with the authentication service replaced by a mock
 * whose answer each spec gives by hand. The specs follow one path: seed localStorage, open the
 * screen, type and submit, then answer or refuse the call. They watch the submit button, the
 * request that was sent and the remember-me entries left in storage. Timers are faked, because the
 * typed form reaches the screen only after a delay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { LoginResponse } from '../../core/session/session.models';
import { InstantIconRegistry } from '../../shared/icons/instant-icon-registry';
import { FORM_EMIT_DELAY_MS } from '../dynamic-form/dynamic-form.component';
import { LoginComponent } from './login.component';

const PASSWORD = 'Slaptas#123';

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  // Stays unanswered until a spec emits on it, which holds the screen in its loading state for as
  // long as needed.
  let answers: Subject<LoginResponse>;
  let identityLogin: ReturnType<typeof vi.fn>;
  // These look the elements up on every call, so they stay right when the template replaces a
  // node.
  const element = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => element().querySelector<HTMLInputElement>('#' + id)!;
  const button = () => element().querySelector<HTMLButtonElement>('button[type="submit"]')!;

  // Storage has to be seeded before this call, because the first detectChanges already fills the
  // form.
  function open(): void {
    answers = new Subject<LoginResponse>();
    identityLogin = vi.fn(() => answers);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
        { provide: AuthenticationService, useValue: { identityLogin } },
      ],
    });
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
  }

  // Setting value alone tells Angular nothing; the input event carries the text into the control.
  function type(id: string, text: string): void {
    input(id).value = text;
    input(id).dispatchEvent(new Event('input'));
    // The dynamic form emits 250 ms after the last change. Without this step the screen would hold
    // no current form and the button would stay disabled.
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS);
    fixture.detectChanges();
  }

  function logIn(username: string, rememberMe: boolean): void {
    type('username', username);
    type('password', PASSWORD);
    // The click toggles the box, so it clears it only because the box starts checked.
    if (!rememberMe) {
      element().querySelector<HTMLInputElement>('.identity-remember input[type="checkbox"]')!.click();
    }
    // A disabled button ignores click(), so the form must be valid by now.
    button().click();
  }

  beforeEach(() => {
    // Installed before the component exists, so that the form's debounce runs on the fake clock.
    vi.useFakeTimers();
    // Storage outlives a single spec, and a leftover name would change how the next screen starts.
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('starts with the remembered name, an empty password, the box checked and the button disabled', () => {
    localStorage.setItem('username', 'ona@example.lt');
    localStorage.setItem('rememberMe', 'true');
    open();

    expect(input('username').value).toBe('ona@example.lt');
    expect(input('password').value).toBe('');
    expect(element().querySelector<HTMLInputElement>('.identity-remember input[type="checkbox"]')!.checked).toBe(true);
    expect(button().disabled).toBe(true);
  });

  // The answer is still open at the first check of the button, so it is disabled by the running
  // call and not by an invalid form. After the error the same form can be sent again.
  it('sends the e-mail without the blanks around it and shows the loading state until the answer', () => {
    open();
    logIn('  ona@example.lt  ', true);
    fixture.detectChanges();

    expect(identityLogin).toHaveBeenCalledExactlyOnceWith({
      username: 'ona@example.lt',
      password: PASSWORD,
    });
    expect(button().disabled).toBe(true);
    // No translations are loaded, so the key itself appears as the text.
    expect(button().textContent).toContain('common.loading');

    answers.error(new Error('invalid_username_or_password'));
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });

  it.each([
    { rememberMe: true, stored: { username: 'ona@example.lt', rememberMe: 'true' } },
    { rememberMe: false, stored: { username: null, rememberMe: null } },
  ])(
    'after a login with remember-me $rememberMe stores $stored and never the password',
    ({ rememberMe, stored }) => {
      // Old entries are present in both cases: with the box checked the name must be overwritten,
      // and with it cleared both entries must be removed, not merely left unwritten.
      localStorage.setItem('username', 'old@example.lt');
      localStorage.setItem('rememberMe', 'true');
      open();

      logIn(' ona@example.lt ', rememberMe);
      // The subject emits without completing, so the entries must be written on the answer itself.
      answers.next({} as LoginResponse);

      expect(localStorage.getItem('username')).toBe(stored.username);
      expect(localStorage.getItem('rememberMe')).toBe(stored.rememberMe);
      // Joins all entries as key=value, so the password would be found under any key.
      const everything = Object.keys(localStorage).map(
        (key) => key + '=' + localStorage.getItem(key),
      );
      expect(everything.join('\n')).not.toContain(PASSWORD);
    },
  );

  // The box is cleared before the refused login, the choice that removes the name on success. The
  // old name still being there shows that storage is touched only after an answer.
  it('leaves the remember-me entries as they were when the login is refused', () => {
    localStorage.setItem('username', 'old@example.lt');
    open();

    logIn('ona@example.lt', false);
    answers.error(new Error('invalid_username_or_password'));

    expect(localStorage.getItem('username')).toBe('old@example.lt');
    expect(localStorage.getItem('rememberMe')).toBeNull();
  });

  // Empty storage is exactly what a login with the box cleared leaves behind, so no login is
  // needed first.
  it('starts with the box checked again after a login that forgot the name', () => {
    open();

    expect(input('username').value).toBe('');
    expect(element().querySelector<HTMLInputElement>('.identity-remember input[type="checkbox"]')!.checked).toBe(true);
  });
});
