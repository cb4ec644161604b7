/*
 * Runs the user-data form in TestBed against spies and fakes, and checks the values it derives,
 * the errors it shows and the request it sends. A test calls start for a rendered component with
 * LT already chosen, then sets controls directly or through fillValid, calls the handlers the
 * template would call, and uses settle before it reads the DOM. The cases follow the form's own
 * path: linkage of code, date and gender, then the age, length and consent rules, then sending,
 * the session refresh and the navigation. The spies returned by start carry the evidence, so
 * several tests clear the toast spy after filling the form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';
import { CustomDateAdapter } from '../../core/dates/custom-date-adapter';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { LanguageService } from '../../core/language/language.service';
import { FakeSystemBrowser, provideFakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { AuthenticationService } from '../../core/session/authentication.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS, DeploymentSettings } from '../../core/settings/deployment-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { FakeDevice } from '../../shared/testing/screen-testing';
import { LoginDataComponent } from './login-data.component';
import { sameToastSettings } from '../../shared/testing/toast-settings';

/**
 * The consent test relies on these addresses being told apart: the sixth read-more button must
 * open the research document.
 */
const DOCUMENTS = {
  terms_of_use_url: 'https://docs.test/terms.pdf',
  privacy_policy_url: 'https://docs.test/privacy.pdf',
  registration_consent_url: 'https://docs.test/registration.pdf',
  data_transfer_consent_url: 'https://docs.test/transfer.pdf',
  direct_marketing_consent_url: 'https://docs.test/marketing.pdf',
  research_consent_url: 'https://docs.test/research.pdf',
} as DeploymentSettings;

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight, so day(1985, 6, 15) is 15
 * June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

interface Started {
  fixture: ComponentFixture<LoginDataComponent>;
  screen: LoginDataComponent;
  root: HTMLElement;
  register: ReturnType<typeof vi.fn>;
  refresh: ReturnType<typeof vi.fn>;
  toasts: Record<'handleToast' | 'clear' | 'bindInlineContainer' | 'unbindInlineContainer', ReturnType<typeof vi.fn>>;
  navigate: ReturnType<typeof vi.spyOn>;
  browser: FakeSystemBrowser;
}

/**
 * The defaults describe a send and a refresh that both succeed; a test passes its own function to
 * make either one fail or answer later.
 */
async function start(
  register: (body: unknown) => Observable<unknown> = () => of({ errorOccurred: false, response: true }),
  refresh: () => Observable<unknown> = () => of({ patient_id: 1201 }),
): Promise<Started> {
  let toastId = 0;
  // Each toast gets a new id, so a test can prove that the notice it saw is the one removed by
  // clear, and not merely that clear was called.
  const toasts = {
    handleToast: vi.fn(() => ({ toastId: ++toastId })),
    clear: vi.fn(),
    bindInlineContainer: vi.fn(),
    unbindInlineContainer: vi.fn(),
  };
  const registerSpy = vi.fn(register);
  const refreshSpy = vi.fn(refresh);
  const browser = new FakeSystemBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideNativeDateAdapter(),
      provideFakeSystemBrowser(browser),
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      { provide: DEPLOYMENT_SETTINGS, useValue: DOCUMENTS },
      { provide: UserDeviceService, useValue: new FakeDevice(false) },
      { provide: GlobalToastService, useValue: toasts },
      { provide: AuthenticationService, useValue: { register: registerSpy, refreshUserData: refreshSpy } },
      {
        provide: LanguageService,
        useValue: {
          getLanguage: () => 'en-US',
          // Emits during subscription, so the component's constructor has already chosen LT when
          // createComponent returns. Estonia is supplied too but is not expected among the
          // options.
          getCountriesByLocale: () => of({ EE: 'Estonia', LV: 'Latvia', LT: 'Lithuania' }),
        },
      },
    ],
  });
  // Replaced before the component exists, so leading on to another page is recorded and no real
  // navigation runs.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginDataComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    register: registerSpy,
    refresh: refreshSpy,
    toasts,
    navigate,
    browser,
  };
}

/**
 * Controls are set outside the template, so the view has to be refreshed before a test reads a
 * button state or an error text.
 */
async function settle(s: Started): Promise<void> {
  s.fixture.detectChanges();
  await s.fixture.whenStable();
}

/** Fills every field validly; the rules derive the rest of the code from date and gender. */
function fillValid(s: Started): void {
  const { controls } = s.screen.form;
  // The stray blanks and mixed case are deliberate input for the sending test, which expects 'Ona
  // Marija' in the request.
  controls.name.setValue('  ONA   marija ');
  controls.surname.setValue('petraitienė');
  // No birth date is set yet, so this only records the gender. It must come before dateChosen,
  // which does nothing without a gender.
  s.screen.genderChanged(1, true);
  controls.birthDate.setValue(day(1985, 6, 15));
  // Setting the control does not run the code rule by itself; this call does, and writes the seven
  // digits '4850615', which the next line replaces with a whole code.
  s.screen.dateChosen(day(1985, 6, 15));
  // Agrees with the date and gender above: 4 is a female born in the 1900s, 850615 is 15 June
  // 1985. Another code would overwrite both, because the component derives them from each code
  // set.
  controls.code.setValue('48506150217');
  controls.phoneNumber.setValue('61234567');
  for (const n of [1, 2, 3, 4, 5, 6] as const) {
    controls[`disclaimer${n}`].setValue(true);
  }
}

const submit = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('button.submit')!;

describe('LoginDataComponent', () => {
  it('gives its birth-date calendar weeks from Monday in the interface language', async () => {
    const { fixture } = await start();
    // The component provides its own date adapter, so it must be read from the component's
    // injector; the one configured in TestBed is the native adapter.
    const injector = fixture.debugElement.injector;

    expect(injector.get(DateAdapter)).toBeInstanceOf(CustomDateAdapter);
    expect(injector.get(DateAdapter).getFirstDayOfWeek()).toBe(1);
    expect(injector.get(MAT_DATE_LOCALE)).toBe('en-US');
  });

  // Stands in the outer block so that it also covers the nested ones; a faked clock left on would
  // reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('offers LT and LV in the file order, chooses LT and opens the phone with its area code', async () => {
    const s = await start();
    expect(s.screen.predefinedCountries().map((c) => [c.name, c.alpha2Code, c.alpha3Code, c.callingCode])).toEqual([
      ['Latvia', 'LV', 'LVA', '+371'],
      ['Lithuania', 'LT', 'LTU', '+370'],
    ]);
    const { controls } = s.screen.form;
    expect(controls.nationality.value?.alpha2Code).toBe('LT');
    expect(controls.nationalityCode.value).toBe('LT');
    expect(controls.phoneNumber.enabled).toBe(true);
    // Choosing LT puts the first digit into the phone field, while +370 stays outside the value as
    // a prefix.
    expect(controls.phoneNumber.value).toBe('6');
    expect(s.root.querySelector('.phone-prefix')?.textContent).toContain('+370');
  });

  describe('the personal-code linkage', () => {
    // The first digit joins gender and century, and the date follows as YYMMDD: a female of
    // 1985-06-15 gives 4 and 850615, a boy of 2012-06-18 gives 5 and 120618. A whole code of
    // eleven digits keeps its last four, so 4850615 0217 becomes 3850615 0217; the ten digits of a
    // half-typed one are dropped for the seven derived.
    it.each<[string, string, Date, 0 | 1, string, string]>([
      ['female 1985, nothing typed', 'LT', day(1985, 6, 15), 1, '', '4850615'],
      ['male keeps the last four of a whole code', 'LT', day(1985, 6, 15), 0, '48506150217', '38506150217'],
      ['a half-typed code is replaced', 'LT', day(1985, 6, 15), 0, '4850615021', '3850615'],
      ['a boy born 2012', 'LT', day(2012, 6, 18), 0, '', '5120618'],
      ['LV skips the rules', 'LV', day(1985, 6, 15), 1, '123456', '123456'],
    ])('%s', async (_case, nationality, birthDate, genderIndex, typed, code) => {
      const s = await start();
      const { controls } = s.screen.form;
      s.screen.onCountrySelected(s.screen.predefinedCountries().find((c) => c.alpha2Code === nationality));
      // An empty text does not start the rules, since the component ignores an empty code.
      controls.code.setValue(typed);
      s.screen.genderChanged(genderIndex, true);
      // Listening starts after the gender change, so just the writes caused by the date are
      // counted. The code and date rules trigger each other, and an endless exchange would show
      // here as extra values.
      const codeValues: string[] = [];
      controls.code.valueChanges.subscribe((value) => codeValues.push(value));
      controls.birthDate.setValue(birthDate);
      s.screen.dateChosen(birthDate);
      expect(controls.code.value).toBe(code);
      // The derived code runs the other rule once, which gives back the same date and gender.
      expect(codeValues.length).toBeLessThanOrEqual(1);
      expect(controls.birthDate.value).toEqual(birthDate);
      // The index counts the boxes from 0, the form stores '1' for male and '2' for female.
      expect(controls.gender.value).toBe(String(genderIndex + 1));
    });

    it('derives gender and birth date from a typed code', async () => {
      const s = await start();
      // Setting the control is enough, because the component listens to its value changes. The 3
      // means a male born in the 1900s, and 850615 gives the date.
      s.screen.form.controls.code.setValue('38506150217');
      expect(s.screen.gender()).toBe(0);
      expect(s.screen.form.controls.gender.value).toBe('1');
      expect(s.screen.form.controls.birthDate.value).toEqual(day(1985, 6, 15));
    });

    it('completes a half-typed code when the field is left', async () => {
      const s = await start();
      const { controls } = s.screen.form;
      controls.code.setValue('4850');
      // Four characters fix the gender and the year 1985; the missing month and day count as 1
      // January. Leaving the field then writes that date back into the code: 4 and 850101.
      expect(controls.birthDate.value).toEqual(day(1985, 1, 1));
      s.screen.testAkValidation();
      expect(controls.code.value).toBe('4850101');
    });

    it('gives a code of the 1800s a birth date the filter refuses', async () => {
      const s = await start();
      // A leading 1 stands for a male born in the 1800s, so the date derived is in 1885. It is
      // still written to the control, where the 'range' error blocks the form.
      s.screen.form.controls.code.setValue('18506150217');
      expect(s.screen.form.controls.birthDate.hasError('range')).toBe(true);
    });

    it('keeps a gender box checked while a birth date is set under LT', async () => {
      const s = await start();
      s.screen.form.controls.birthDate.setValue(day(1985, 6, 15));
      s.screen.genderChanged(0, true);
      // Even on an uncheck, genderChanged passes the pressed box's own gender to the rules, so
      // with a birth date present they restore what was just emptied.
      s.screen.genderChanged(0, false);
      expect(s.screen.gender()).toBe(0);
      expect(s.screen.form.controls.gender.value).toBe('1');
    });

    it('shows the box of the form\'s gender checked after a press tried to uncheck it', async () => {
      const s = await start();
      s.screen.form.controls.birthDate.setValue(day(1985, 6, 15));
      await settle(s);
      // Real clicks are needed here: the signal and the form can be right while the box itself is
      // drawn unchecked. The boxes are queried anew on each call, so the current DOM is read.
      const boxes = () => Array.from(s.root.querySelectorAll<HTMLInputElement>('.gender-row input[type="checkbox"]'));

      boxes()[0].click();
      await settle(s);
      boxes()[0].click();
      await settle(s);

      expect(s.screen.form.controls.gender.value).toBe('1');
      expect(boxes().map((box) => box.checked)).toEqual([true, false]);
    });

    it('lets LV take a code of any length', async () => {
      const s = await start();
      s.screen.onCountrySelected(s.screen.predefinedCountries().find((c) => c.alpha2Code === 'LV'));
      const { controls } = s.screen.form;
      // The first six digits could be read as a date, but the rules do not run for LV, so the
      // birth date stays null.
      controls.code.setValue('290385-12345');
      expect(controls.code.valid).toBe(true);
      expect(controls.phoneNumber.value).toBe('2');
      expect(s.screen.chosenCountry().callingCode).toBe('+371');
      expect(controls.birthDate.value).toBeNull();
    });
  });

  describe('the age rule', () => {
    beforeEach(() => {
      // Only Date is faked. Timers stay real, so whenStable in start and settle can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // On this day a person born on 1 January 2011 turns exactly 16, and one born on 2 January is
      // a day short.
      vi.setSystemTime(new Date(2027, 0, 1, 12, 0));
    });

    it.each<[string, string, Date, boolean]>([
      ['16 years minus a day', 'LT', day(2011, 1, 2), true],
      ['exactly 16 years', 'LT', day(2011, 1, 1), false],
      ['16 years minus a day under LV', 'LV', day(2011, 1, 2), false],
    ])('%s under %s: too young %s', async (_case, nationality, birthDate, tooYoung) => {
      const s = await start();
      fillValid(s);
      s.screen.onCountrySelected(s.screen.predefinedCountries().find((c) => c.alpha2Code === nationality));
      // Choosing a nationality resets the phone to its first digit, so the number has to be
      // entered after it or the form would stay invalid.
      s.screen.form.controls.phoneNumber.setValue('61234567');
      s.toasts.handleToast.mockClear();
      s.screen.form.controls.birthDate.setValue(birthDate);
      // Under LT this rewrites the code for the new date, keeping its last four digits, and then
      // runs the age check that raises the warning.
      s.screen.dateChosen(birthDate);
      await settle(s);

      expect(s.screen.form.controls.birthDate.hasError('incorrect')).toBe(tooYoung);
      expect(s.screen.form.valid).toBe(!tooYoung);
      expect(submit(s.root).disabled).toBe(tooYoung);
      // The second argument of handleToast is the message. Under LV the linkage ends before the
      // age check, so no warning can come from it.
      const warned = s.toasts.handleToast.mock.calls.some((call) => call[1] === 'too_young');
      expect(warned).toBe(tooYoung && nationality === 'LT');
      if (tooYoung) {
        expect(s.root.querySelector('mat-error')?.textContent).toContain('toast.too_young');
      }
    });
  });

  // The code is tested under LV because under LT it has a fixed length and its digits would also
  // rewrite the birth date.
  it.each<[string, 'name' | 'surname' | 'code', string, string]>([
    ['a first name', 'name', 'LT', 'ona'],
    ['a last name', 'surname', 'LT', 'ona'],
    ['an LV personal code', 'code', 'LV', '1'],
  ])('takes %s at its limit and refuses it one longer, saying so', async (_case, name, nationality, piece) => {
    const s = await start();
    fillValid(s);
    s.screen.onCountrySelected(s.screen.predefinedCountries().find((c) => c.alpha2Code === nationality));
    s.screen.form.controls.phoneNumber.setValue(nationality === 'LT' ? '61234567' : '21234567');
    const control = s.screen.form.controls[name];
    const limit = name === 'code' ? 20 : 100;
    // Repeating and cutting gives exactly the limit: 'ona' repeated 100 times is 300 characters,
    // cut to 100. The second round uses 101, or 21 for the code, to test both sides of the
    // boundary.
    control.setValue(piece.repeat(limit).slice(0, limit));
    await settle(s);
    expect(submit(s.root).disabled).toBe(false);

    control.setValue(piece.repeat(limit + 1).slice(0, limit + 1));
    // Material shows a field's error only after the field was touched, and setting a value does
    // not touch it.
    control.markAsTouched();
    await settle(s);

    expect(submit(s.root).disabled).toBe(true);
    // No translations are loaded, so the page shows the translation key itself as the text.
    expect(s.root.querySelector(`#${name}`)?.closest('mat-form-field')?.querySelector('mat-error')?.textContent?.trim()).toBe(
      'toast.max_length',
    );
  });

  it('keeps the button disabled while one consent is unchecked and says so there', async () => {
    const s = await start();
    fillValid(s);
    // The fourth consent belongs to index 3 in the list below; the others must stay without the
    // message.
    s.screen.form.controls.disclaimer4.setValue(false);
    await settle(s);
    expect(submit(s.root).disabled).toBe(true);
    const consents = [...s.root.querySelectorAll('.consent')];
    expect(consents.map((c) => c.textContent!.includes('common.consent_required'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('opens a consent document from the settings', async () => {
    const s = await start();
    s.root.querySelectorAll<HTMLButtonElement>('.read-more')[5].click();
    expect(s.browser.opened).toEqual(['https://docs.test/research.pdf']);
  });

  describe('sending', () => {
    it('sends the normalised body and, after a refused send, the same birth date text again', async () => {
      // A Subject holds the answer back until after the click, so the request is really pending in
      // between, as it is with a server.
      const answers = new Subject<unknown>();
      const s = await start(() => answers);
      fillValid(s);
      await settle(s);
      submit(s.root).click();
      // A refusal arrives as a normal answer with errorOccurred set, not as a failed call. Its
      // message becomes a toast key under 'toast.', and the session must not be refreshed.
      answers.next({ errorOccurred: true, exceptionMessage: 'patient_already_registered', response: null });
      answers.complete();
      expect(s.toasts.handleToast).toHaveBeenCalledWith('toast-error', 'toast.patient_already_registered');
      expect(s.refresh).not.toHaveBeenCalled();
      expect(s.screen.form.controls.birthDate.value).toEqual(day(1985, 6, 15));

      // The same spy gets a new answer, so its call list keeps both requests for the comparison.
      // The second click works only if the first answer has ended the sending state.
      s.register.mockImplementation(() => of({ errorOccurred: false, response: true }));
      await settle(s);
      submit(s.root).click();
      const [first, second] = s.register.mock.calls.map((call) => call[0] as Record<string, unknown>);
      // Names are trimmed, inner blanks reduced to one and words capitalised; the phone gets the
      // calling code without its plus sign. The birth date keeps the calendar day chosen: local
      // midnight converted to UTC would give 14 June in zones east of Greenwich.
      expect(first).toEqual({
        ClientId: TEST_ENVIRONMENT.identity_client_id,
        FirstName: 'Ona Marija',
        LastName: 'Petraitienė',
        Code: '48506150217',
        NationalityCode: 'LT',
        BirthDate: '1985-06-15T00:00:00.000Z',
        PhoneNumber: '37061234567',
      });
      // Comparing the key lists also checks their order, which toEqual on the two objects would
      // ignore.
      expect(Object.keys(first)).toEqual(Object.keys(second));
      expect(second['BirthDate']).toBe(first['BirthDate']);
    });

    it('shows an error without a server message under the default title', async () => {
      const s = await start(() => of({ errorOccurred: true, response: null }));
      fillValid(s);
      // Skips the button but not the guard in signUp, which returns early on an invalid form;
      // hence fillValid first.
      s.screen.signUp();
      expect(s.toasts.handleToast).toHaveBeenLastCalledWith('toast-error', '');
    });

    // Both rows expect the same ending: a refresh that succeeds leads on, whether or not it
    // brought a patient id.
    it.each<[string, Record<string, unknown>]>([
      ['with a patient id', { patient_id: 1201 }],
      ['still without a patient id', { is_authenticated: false, firstname: 'Ona' }],
    ])('removes the notice and leads on %s', async (_case, refreshed) => {
      vi.useFakeTimers();
      const s = await start(undefined, () => of(refreshed));
      fillValid(s);
      // Makes the notice the first recorded toast, so results[0] and calls[0] below refer to it.
      s.toasts.handleToast.mockClear();
      s.screen.signUp();
      const notice = s.toasts.handleToast.mock.results[0].value as { toastId: number };
      const [type, message, title, options] = s.toasts.handleToast.mock.calls[0];
      expect([type, message, title]).toEqual(['toast-info', 'toast.updating_data', '']);
      // Zero timeouts keep the notice standing for as long as the work takes, so it has to be
      // removed by its id.
      expect(options).toMatchObject({ timeOut: 0, extendedTimeOut: 0, position: 'inline' });
      expect(s.refresh).toHaveBeenCalledTimes(1);
      expect(s.toasts.clear).toHaveBeenCalledWith(notice.toastId);
      expect(s.toasts.handleToast).toHaveBeenLastCalledWith(
        'toast-success',
        'toast.redirecting',
        'toast.data_updated_successfully',
        sameToastSettings({ timeOut: 1000, extendedTimeOut: 1000, position: 'inline', progressBar: true }),
      );
      // The success toast is shown for 1000 ms and the navigation waits for the same time; the
      // faked clock lets the test look at both sides of that moment.
      expect(s.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(s.navigate).toHaveBeenCalledWith('/bookmarks');
    });

    it('leaves an HTTP failure to the toast of the call itself, without its technical text', async () => {
      const failure = new HttpErrorResponse({ status: 500, url: 'https://id.test/api/IdentityServer/Patient/Register' });
      const s = await start(() => throwError(() => failure));
      fillValid(s);
      s.toasts.handleToast.mockClear();
      s.screen.signUp();
      const notice = s.toasts.handleToast.mock.results[0].value as { toastId: number };
      expect(s.toasts.clear).toHaveBeenCalledWith(notice.toastId);
      // The one toast is the notice itself, so the failure has added none here.
      expect(s.toasts.handleToast).toHaveBeenCalledTimes(1);
      expect(s.refresh).not.toHaveBeenCalled();
    });

    it('ends on a failed refresh with the form kept', async () => {
      // A plain Error, unlike an HTTP failure, has its message shown as it stands.
      const s = await start(undefined, () => new Observable((o) => o.error(new Error('refresh_failed'))));
      fillValid(s);
      s.screen.signUp();
      expect(s.toasts.handleToast).toHaveBeenLastCalledWith('toast-error', 'refresh_failed');
      expect(s.navigate).not.toHaveBeenCalled();
      // The raw text is still there, because the normalising applies to the request body and not
      // to the control.
      expect(s.screen.form.controls.name.value).toBe('  ONA   marija ');
    });
  });
});
