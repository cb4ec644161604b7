import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import {
  ActivatedRoute,
  ParamMap,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { InstantIconRegistry } from '../../shared/icons/instant-icon-registry';
import { FORM_EMIT_DELAY_MS } from '../dynamic-form/dynamic-form.component';
import { VerifyEmailComponent } from './verify-email.component';

describe('VerifyEmailComponent', () => {
  let fixture: ComponentFixture<VerifyEmailComponent>;
  let query: BehaviorSubject<ParamMap>;
  let checks: Subject<unknown>[];
  let verifyEmail: ReturnType<typeof vi.fn>;
  let handleToast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  const element = () => fixture.nativeElement as HTMLElement;
  const verificationToken = vi.fn((): Observable<unknown> => {
    const check = new Subject<unknown>();
    checks.push(check);
    return check;
  });

  function open(token: string | null = 'mail-token'): void {
    query = new BehaviorSubject(
      convertToParamMap(token === null ? {} : { verification_token: token }),
    );
    checks = [];
    verificationToken.mockClear();
    verifyEmail = vi.fn(() => of(true));
    handleToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: AuthenticationService, useValue: { verificationToken, verifyEmail } },
        { provide: GlobalToastService, useValue: { handleToast } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(VerifyEmailComponent);
    fixture.detectChanges();
  }

  function answerCheck(answer: unknown): void {
    checks.at(-1)!.next(answer);
    fixture.detectChanges();
  }

  function typePassword(text: string): void {
    const input = element().querySelector<HTMLInputElement>('#passwordConfirm')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(FORM_EMIT_DELAY_MS);
    fixture.detectChanges();
  }

  function confirm(): void {
    element().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only the spinner until the token check answers, then the form', () => {
    open();
    expect(verificationToken).toHaveBeenCalledExactlyOnceWith('mail-token');
    expect(element().querySelector('[role="status"] .identity-ring')).not.toBeNull();
    expect(element().querySelector('form')).toBeNull();

    answerCheck(true);

    expect(element().querySelector('[role="status"]')).toBeNull();
    expect(element().querySelector('h2')!.textContent).toContain(
      'common.registration_process_end_title',
    );
    expect(element().querySelector('#passwordConfirm')).not.toBeNull();
  });

  it.each([
    { answer: false, toast: true },
    { answer: null, toast: true },
    { answer: 'refused', toast: false },
  ])('a check answered $answer leads to login (own toast: $toast)', ({ answer, toast }) => {
    open();
    if (answer === 'refused') {
      checks[0].error(new Error('invalid_token'));
    } else {
      answerCheck(answer);
    }

    expect(navigate).toHaveBeenCalledExactlyOnceWith('/identity/login');
    expect(handleToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) {
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'toast.invalid_token');
    }
  });

  it('a link without a token is checked with an empty one and so refused', () => {
    open(null);
    expect(verificationToken).toHaveBeenCalledExactlyOnceWith('');
  });

  it('a changed query starts a new check; only its answer counts', () => {
    open();
    query.next(convertToParamMap({ verification_token: 'second' }));
    answerCheck(true);

    expect(verificationToken.mock.calls).toEqual([['mail-token'], ['second']]);
    expect(checks[0].observed).toBe(false);
    expect(element().querySelector('form')).not.toBeNull();
  });

  it('sends the password with the token added once, and returns to login after success', () => {
    open();
    answerCheck(true);
    verifyEmail.mockReturnValueOnce(throwError(() => new Error('invalid_password')));

    typePassword('Wrong123!');
    confirm();
    typePassword('Demo123!');
    confirm();

    expect(verifyEmail.mock.calls).toEqual([
      [{ passwordConfirm: 'Wrong123!', token: 'mail-token' }],
      [{ passwordConfirm: 'Demo123!', token: 'mail-token' }],
    ]);
    expect(handleToast).toHaveBeenCalledExactlyOnceWith(
      'toast-success',
      '',
      'toast.data_updated_successfully',
    );
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/identity/login');
  });
});
