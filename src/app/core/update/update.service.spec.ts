/*
 * Drives UpdateService against a test HTTP backend, from the two checks its constructor sends to
 * the phone dialog and the save that follows. Most tests go through a helper that signs a patient
 * in, creates the service and answers both checks, which leaves needUpdate set or unset as the
 * test wants. Country picking, saving and the guard against a second dialog are then tried on real
 * modal data, with toasts mocked and a stub component in place of the dialog content.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { ModalSettings } from '../modal/modal-settings';
import { MODAL_COMPONENT } from '../modal/open-modal';
import { emptyCountryOption } from '../modal/phone-countries';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { AuthenticationService } from '../session/authentication.service';
import type { LoginResponse } from '../session/session.models';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { PhoneModalData, UpdateService } from './update.service';

const CONTACTS_URL = TEST_ENVIRONMENT.brannic_api + '/Halvory/Contacts';
const VERSION_URL = TEST_ENVIRONMENT.api_url + '/Devices/AndroidAppVersion';
const COUNTRIES_URL = './assets/locales/countries/countries_lt.json';
const COUNTRY_NAMES = { LV: 'Latvija', LT: 'Lietuva', EE: 'Estija' };

/**
 * One object shared by every test here, so its recorded calls have to be cleared after each of
 * them.
 */
const toasts = { handleToast: vi.fn(), clear: vi.fn() };

/**
 * Stands in for the dialog content; its selector is what a later test looks for in the document.
 */
@Component({ selector: 'app-test-dialog', template: 'dialog' })
class TestDialogComponent {}

/**
 * Has to run before setUp, which creates the service and with it triggers the registration check.
 */
function registered(): void {
  localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
  localStorage.setItem(
    'Tandry',
    JSON.stringify({ userData: { is_authenticated: 'true', patient_id: '7', sub: 's' } }),
  );
}

function setUp() {
  localStorage.setItem('Language', 'lt-LT');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      { provide: GlobalToastService, useValue: toasts },
      { provide: MODAL_COMPONENT, useValue: async () => TestDialogComponent },
    ],
  });
  // Injecting UpdateService runs its constructor, so for a registered patient both requests are
  // already waiting when this returns.
  return {
    service: TestBed.inject(UpdateService),
    http: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthenticationService),
  };
}

/** Creates the service of a registered patient and answers both of its checks. */
function created(mobilePhone: string | null, version = '1.0.0') {
  registered();
  const context = setUp();
  context.http
    .expectOne(CONTACTS_URL)
    .flush({ Response: { Contact: { MobilePhone: mobilePhone } } });
  context.http.expectOne((request) => request.url === VERSION_URL).flush(version);
  return context;
}

function phoneData(): PhoneModalData {
  return new ModalSettings({ auth: TestBed.inject(AuthenticationService) })
    ._updatePhoneNumberModalData.item;
}

describe('UpdateService', () => {
  afterEach(() => {
    // Dialogs are attached to the document outside any fixture, so an open one would otherwise
    // reach into the next test.
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('checks nothing for a user who is not a registered patient', () => {
    const { service, http } = setUp();

    // The predicate matches any request, so a single one of whatever kind fails the test.
    http.expectNone(() => true);
    expect([service.needUpdate, service.appNeedUpdate]).toEqual([false, false]);
  });

  it('asks the main API for the version of its own package', () => {
    registered();
    const { http } = setUp();
    // Answered just to get it out of the way; verify would otherwise report it as open.
    http.expectOne(CONTACTS_URL).flush({ Response: null });

    const request = http.expectOne((r) => r.url === VERSION_URL);

    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['packageId']);
    expect(request.request.params.get('packageId')).toBe('lt.orvelle.app');
    request.flush('1.0.0');
  });

  // Null and an empty text both count as a missing phone number. The version column relies on
  // APP_VERSION being at least 1.0.0 and below 1.0.1, so raising the app version means adapting
  // these rows.
  it.each([
    { phone: null, version: '1.0.0', needUpdate: true, appNeedUpdate: false },
    { phone: '', version: '1.0.1', needUpdate: true, appNeedUpdate: true },
    { phone: '37061234567', version: '1.10', needUpdate: false, appNeedUpdate: true },
    { phone: '37061234567', version: '0.9.9', needUpdate: false, appNeedUpdate: false },
    { phone: '37061234567', version: 'latest', needUpdate: false, appNeedUpdate: false },
  ])(
    'with phone $phone and server version $version: needUpdate $needUpdate, appNeedUpdate $appNeedUpdate',
    ({ phone, version, needUpdate, appNeedUpdate }) => {
      const { service } = created(phone, version);

      expect([service.needUpdate, service.appNeedUpdate]).toEqual([needUpdate, appNeedUpdate]);
    },
  );

  // The service's own error handlers do nothing, so the toast expected here comes from the layers
  // beneath it. One check fails with a status and the other as a broken connection.
  it('leaves both flags unset when the checks fail', () => {
    registered();
    const { service, http } = setUp();

    http.expectOne(CONTACTS_URL).flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne((r) => r.url === VERSION_URL).error(new ProgressEvent('error'));

    expect([service.needUpdate, service.appNeedUpdate]).toEqual([false, false]);
    expect(toasts.handleToast).toHaveBeenCalledWith('toast-error', '', expect.any(String));
  });

  describe('the country picker', () => {
    async function prepared() {
      const context = created('37061234567');
      const data = phoneData();
      // Not awaited yet: the promise settles only after the names request is answered on the next
      // line.
      const preparing = context.service.prepareCountryForm(data);
      context.http.expectOne(COUNTRIES_URL).flush(COUNTRY_NAMES);
      await preparing;
      return { ...context, data, control: data.FormGroup![0].Form };
    }

    // The names answer also holds LV and EE, which are dropped because acceptedCountries lists LT
    // alone. The country's name ends up in alpha3Code, while name shows the calling code.
    it('offers Lithuania by its calling code and picks it', async () => {
      const { data } = await prepared();
      const lithuania = {
        name: '+370',
        alpha2Code: 'LT',
        alpha3Code: 'Lietuva',
        numericCode: '440',
        callingCode: '+370',
      };

      expect(data.CountryForm?.PredefinedCountries).toEqual([lithuania]);
      expect(data.CountryForm?.ChosenCountry).toEqual(lithuania);
    });

    // A valid number has eight digits and starts with the area code 6, so "51234567" fails on its
    // first digit and "6123456a" on its last character. The empty text breaks just the required
    // rule, because the pattern validator lets empty values pass.
    it.each([
      { text: '61234567', errors: null },
      { text: '51234567', errors: ['pattern'] },
      { text: '6123456a', errors: ['pattern'] },
      { text: '', errors: ['required'] },
    ])('after the pick, "$text" breaks $errors', async ({ text, errors }) => {
      const { data, control } = await prepared();

      // Picking the country has enabled the field and filled in its area code.
      expect([control.enabled, control.value]).toEqual([true, '6']);
      expect([data.FormGroup![0].MinLength, data.FormGroup![0].MaxLength]).toEqual([8, 8]);
      control.setValue(text);

      expect(control.errors && Object.keys(control.errors)).toEqual(errors);
    });

    it('disables the field and requires digits only when no country is picked', async () => {
      const { data, control } = await prepared();

      data.CountryForm!.OnCountrySelected!(emptyCountryOption());

      expect(control.disabled).toBe(true);
      expect(data.CountryForm?.ChosenCountry).toEqual(emptyCountryOption());
      expect([data.FormGroup![0].MinLength, data.FormGroup![0].MaxLength]).toEqual([8, 8]);
      // A disabled control is not validated and reports no errors, so it is enabled by hand to see
      // which validators the empty pick left behind.
      control.enable();
      control.setValue('');
      expect(control.errors).toBeNull();
      control.setValue('12a');
      expect(control.hasError('pattern')).toBe(true);
    });

    it('reads the country names once', async () => {
      const { service, http } = created('37061234567');

      const first = service.getCountriesAsync();
      const second = service.getCountriesAsync();
      http.expectOne(COUNTRIES_URL).flush(COUNTRY_NAMES);

      // Compares identity: both callers get the very same array, and expectOne above would have
      // failed on a second request.
      expect(await second).toBe(await first);
    });
  });

  describe('handleDialog', () => {
    // Builds the result of a dialog closed by its button, with Output as the save to run. The
    // patient has no phone number, so needUpdate starts out true.
    function withSave(save: PhoneModalData['Output']) {
      const context = created(null);
      const data = phoneData();
      data.Output = save;
      return { ...context, data };
    }

    it('refreshes the session after the save, thanks and stops asking', () => {
      // The save and the refresh both emit synchronously, so the outcome can be checked right
      // after handleDialog without awaiting it.
      const { service, auth, data } = withSave(of('saved'));
      const refresh = vi.spyOn(auth, 'refreshUserData').mockReturnValue(of({} as LoginResponse));

      service.handleDialog(data);

      expect(refresh).toHaveBeenCalledTimes(1);
      expect(toasts.handleToast).toHaveBeenCalledWith(
        'toast-success',
        '',
        'toast.data_updated_successfully',
      );
      expect([service.needUpdate, service.dialogConfig]).toEqual([false, null]);
    });

    // The failed save is turned into an empty stream, so the refresh behind it never starts. No
    // toast is expected from handleDialog, which leaves that to the failed call.
    it('keeps asking after a failed save, without a refresh', () => {
      const { service, auth, data } = withSave(throwError(() => new Error('toast.error')));
      const refresh = vi.spyOn(auth, 'refreshUserData');

      service.handleDialog(data);

      expect(refresh).not.toHaveBeenCalled();
      expect(toasts.handleToast).not.toHaveBeenCalled();
      expect(service.needUpdate).toBe(true);
    });

    it('replaces the toasts by the error of a failed refresh', () => {
      const { service, auth, data } = withSave(of('saved'));
      vi.spyOn(auth, 'refreshUserData').mockReturnValue(
        throwError(() => new Error('invalid_grant')),
      );

      service.handleDialog(data);

      expect(toasts.clear).toHaveBeenCalled();
      expect(toasts.handleToast).toHaveBeenCalledWith('toast-error', 'invalid_grant');
      // The order matters: clearing after the error toast was shown would remove that toast as
      // well.
      expect(toasts.clear.mock.invocationCallOrder[0]).toBeLessThan(
        toasts.handleToast.mock.invocationCallOrder[0],
      );
      expect(service.needUpdate).toBe(true);
    });

    // Undefined stands for a dialog closed without a result; the text row passes modal data whose
    // Output is null. Neither has a save to run.
    it.each([undefined, 'closed without Output'])('does nothing for %s', (closed) => {
      const { service, auth, data } = withSave(null);
      const refresh = vi.spyOn(auth, 'refreshUserData').mockReturnValue(EMPTY);

      service.handleDialog(closed ? data : undefined);

      expect(refresh).not.toHaveBeenCalled();
      expect(service.needUpdate).toBe(true);
    });
  });

  it('opens one phone dialog for navigations that ask while it is open', async () => {
    const { service, http } = created(null);
    const data = phoneData();

    // These calls are not awaited, since the first promise stays pending for as long as the dialog
    // is open. The second call returns early because the first sets its lock before its first
    // await.
    void service.initService(data);
    void service.initService(data);
    // The modal code is imported dynamically before the names are requested, so expectOne throws
    // at first and is retried until the request exists.
    await vi.waitFor(() => http.expectOne(COUNTRIES_URL).flush(COUNTRY_NAMES));
    await vi.waitFor(() => expect(document.querySelector('app-test-dialog')).not.toBeNull());
    // Asks once more, now with the dialog visibly open, and the timeout below gives that call a
    // turn to run before the count.
    void service.initService(data);
    await new Promise((resolve) => setTimeout(resolve));

    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(1);
  });

  it('opens no second dialog while the save of the first is still running', async () => {
    const { service, http } = created(null);
    const data = phoneData();
    const save = new Subject<unknown>();
    // Simulates a dialog already closed by its button whose save has not ended, because the
    // subject stays silent until the test completes it.
    const openDialog = vi.spyOn(service, 'openDialog').mockResolvedValue({ ...data, Output: save });

    const first = service.initService(data);
    await vi.waitFor(() => http.expectOne(COUNTRIES_URL).flush(COUNTRY_NAMES));
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    // Can be awaited at once: the lock is still held by the running save, so the call returns
    // without opening anything.
    await service.initService(data);
    expect(openDialog).toHaveBeenCalledTimes(1);

    // Completing without a value ends the save without a refresh, so needUpdate stays true and the
    // next call may open a dialog again. That call needs no new names answer, as the country list
    // is kept.
    save.complete();
    await first;
    await service.initService(data);
    expect(openDialog).toHaveBeenCalledTimes(2);
  });

  it('shows an error instead of a silent refusal when the dialog cannot be prepared', async () => {
    const { service, http } = created(null);

    const asked = service.initService(phoneData());
    await vi.waitFor(() =>
      http.expectOne(COUNTRIES_URL).flush('gone', { status: 404, statusText: 'Not Found' }),
    );
    // Resolves rather than rejects, because initService catches the failed names request and
    // reports it with a toast.
    await asked;

    expect(toasts.handleToast).toHaveBeenCalledWith('toast-error');
    expect(TestBed.inject(MatDialog).openDialogs.length).toBe(0);
  });
});
