/*
 * Plays the phone-number dialog end to end: a stored session, the update service on the real
 * Material dialog, and a fake HTTP back end. The control flow is a strict conversation, in which
 * each request must be answered before the code under test goes on to the next. Two reads are
 * answered first, then the country list, then typing and a click lead to a read, a write of the
 * contacts and an update of the user.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SettingsService } from '../../core/contacts/settings.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { ModalSettings } from '../../core/modal/modal-settings';
import { AuthenticationService } from '../../core/session/authentication.service';
import type { LoginResponse } from '../../core/session/session.models';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { UpdateService } from '../../core/update/update.service';
import { provideModalComponent } from './modal.providers';

const CONTACTS_URL = TEST_ENVIRONMENT.brannic_api + '/Halvory/Contacts';
const VERSION_URL = TEST_ENVIRONMENT.api_url + '/Devices/AndroidAppVersion';
const COUNTRIES_URL = './assets/locales/countries/countries_lt.json';

// The phone-number dialog as the guard opens it: the core's update service over the real dialog.
describe('phone-number dialog', () => {
  // Closing the dialogs removes them from the document the tests share, verify fails on any
  // request left unanswered, and clearing the storage keeps the session out of the next test.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('opens with Lithuania chosen and saves what the patient typed', async () => {
    // The language and the session go into storage before the first inject below, so they are
    // already there when the services are created.
    localStorage.setItem('Language', 'lt-LT');
    localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
    localStorage.setItem(
      'Tandry',
      JSON.stringify({ userData: { is_authenticated: 'true', patient_id: '7', sub: 's' } }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideModalComponent(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn(), clear: vi.fn() } },
      ],
    });
    const service = TestBed.inject(UpdateService);
    const http = TestBed.inject(HttpTestingController);
    // Creating the service is enough to bring these two requests about; expectOne throws if either
    // is not pending yet. The empty mobile number is the starting state for the dialog.
    http.expectOne(CONTACTS_URL).flush({ Response: { Contact: { MobilePhone: null } } });
    // Matching on request.url leaves query parameters out of the comparison, which a plain string
    // would include.
    http.expectOne((request) => request.url === VERSION_URL).flush('1.0.0');
    const auth = TestBed.inject(AuthenticationService);
    // Stubbed so that a refresh of the user sends no request of its own, which verify would
    // report.
    vi.spyOn(auth, 'refreshUserData').mockReturnValue(of({} as LoginResponse));
    const data = new ModalSettings({
      auth,
      settings: TestBed.inject(SettingsService),
      clientId: TEST_ENVIRONMENT.identity_client_id,
    })._updatePhoneNumberModalData.item;

    // Not awaited here, because the dialog and its requests are served by the steps below; the
    // promise is awaited after the last answer.
    const done = service.initService(data);
    // expectOne throws until the request exists, so waitFor repeats the callback and the flush
    // happens on the first try that finds it.
    await vi.waitFor(() => http.expectOne(COUNTRIES_URL).flush({ LT: 'Lietuva', LV: 'Latvija' }));
    // The dialog's screen loads as its own chunk, which takes longer while the whole suite runs.
    await vi.waitFor(
      () => expect(document.querySelector('app-modal input[matinput]')).not.toBeNull(),
      { timeout: 5000 },
    );
    // Runs change detection, so the field shows its starting value before it is read.
    TestBed.tick();
    const input = document.querySelector<HTMLInputElement>('app-modal input[matinput]')!;
    expect(input.value).toBe('6');
    input.value = '61234567';
    // Setting value from code fires no event, so the form learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'));
    TestBed.tick();
    document.querySelector<HTMLButtonElement>('app-modal mat-dialog-actions button')!.click();

    await vi
      .waitFor(() => http.expectOne({ method: 'GET', url: CONTACTS_URL }))
      .then((read) =>
        read.flush({
          Response: { Contact: { MobilePhone: null, Email: 'ona@example.lt' }, Address: null },
        }),
      );
    // The number is sent with 370 in front, so 61234567 becomes 37061234567, while the email and
    // address come unchanged from the read just answered.
    const saved = http.expectOne({ method: 'POST', url: CONTACTS_URL });
    expect(saved.request.body).toEqual({
      Contact: { MobilePhone: '37061234567', Email: 'ona@example.lt' },
      Address: null,
    });
    saved.flush({ Response: true });
    const user = http.expectOne(TEST_ENVIRONMENT.identity_api + '/Patient/UpdateApplicationUser');
    expect(user.request.body).toEqual({
      ClientId: TEST_ENVIRONMENT.identity_client_id,
      PhoneNumber: '37061234567',
    });
    user.flush({ errorOccurred: false, response: true });
    await done;

    expect(service.needUpdate).toBe(false);
  });
});
