/*
 * Checks which person the phone number requests are made for while a child is acted for. Local
 * storage is filled with a signed-in patient and a child, and the auth interceptor then runs in
 * front of a test backend, so the headers can be read from the captured requests. The start check
 * and the phone dialog must leave the relation header out, while an ordinary read of the contacts
 * must carry it.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SettingsService } from '../contacts/settings.service';
import { provideAuthInterceptor } from '../http/auth.interceptor';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { ModalSettings } from '../modal/modal-settings';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { UpdateService } from './update.service';

const CONTACTS_URL = TEST_ENVIRONMENT.brannic_api + '/Halvory/Contacts';
const VERSION_URL = TEST_ENVIRONMENT.api_url + '/Devices/AndroidAppVersion';
const USER_URL = TEST_ENVIRONMENT.identity_api + '/Patient/UpdateApplicationUser';

// While acting for a child every request names the child; the phone number is the user's own.
describe('the phone number of the signed-in user while acting for a child', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Storage is filled before anything is injected, because the constructor of UpdateService
    // decides at once whether to send its checks.
    localStorage.setItem('tokenInfo', JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
    localStorage.setItem(
      'Tandry',
      JSON.stringify({ userData: { is_authenticated: 'true', patient_id: '7', sub: 's' } }),
    );
    localStorage.setItem(
      'child_info',
      JSON.stringify({ PatientID: '55', ChildFullName: 'Jonas Jonaitis', IsChild: true }),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAuthInterceptor(),
        provideRouter([]),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn(), clear: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation picked up.
    http.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('is checked at start without the relation header', () => {
    TestBed.inject(UpdateService);

    const check = http.expectOne(CONTACTS_URL);
    expect(check.request.headers.has('X-Brannic-Relation')).toBe(false);
    expect(check.request.headers.get('Authorization')).toBe('Bearer a');
    check.flush({ Response: { Contact: { MobilePhone: null } } });
    // Matched by a function on the bare URL, since a plain string would be compared with the URL
    // including its packageId parameter.
    http.expectOne((request) => request.url === VERSION_URL).flush('1.0.0');
  });

  it('is read and saved by the phone dialog without the relation header', async () => {
    const save = new ModalSettings({
      auth: TestBed.inject(AuthenticationService),
      settings: TestBed.inject(SettingsService),
      clientId: TEST_ENVIRONMENT.identity_client_id,
    })._updatePhoneNumberModalData.item.OnClick('+37061234567');

    // firstValueFrom subscribes at once, which starts the save. Awaiting it here would hang, as
    // the requests are answered further down.
    const saved = firstValueFrom(save);
    const read = http.expectOne({ method: 'GET', url: CONTACTS_URL });
    read.flush({ Response: { Contact: { MobilePhone: null, Email: 'tevas@example.lt' } } });
    // The write carries the email that the read returned, so it can go out only after the read has
    // been answered.
    const write = http.expectOne({ method: 'POST', url: CONTACTS_URL });
    write.flush({ Response: true });
    const user = http.expectOne(USER_URL);
    user.flush({ errorOccurred: false, response: true });
    await saved;

    for (const request of [read.request, write.request, user.request]) {
      expect(request.headers.has('X-Brannic-Relation')).toBe(false);
      expect(request.headers.get('ClientID')).toBe(TEST_ENVIRONMENT.identity_client_id);
    }
    // The number loses its plus sign on the way, "+37061234567" becoming "37061234567", and the
    // email must survive the write unchanged.
    expect(write.request.body.Contact).toEqual({
      MobilePhone: '37061234567',
      Email: 'tevas@example.lt',
    });
  });

  // The counterpart to the tests above: the same contacts URL does get the header, with the
  // child's PatientID 55, so leaving it out depends on the call and not on the address.
  it('leaves the relation header on the contacts of the person acted for', () => {
    TestBed.inject(SettingsService).getUserContacts().subscribe();

    const read = http.expectOne(CONTACTS_URL);
    expect(read.request.headers.get('X-Brannic-Relation')).toBe('55');
    read.flush({ Response: null });
  });
});
