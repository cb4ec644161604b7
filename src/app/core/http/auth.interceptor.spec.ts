import { Router } from '@angular/router';
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { UserDeviceService } from '../device/user-device.service';
import { FakePlatform, provideFakePlatform } from '../platform/platform.fake';
import { AuthenticationService } from '../session/authentication.service';
import { PERSON_STORAGE_KEY, TOKEN_STORAGE_KEY } from '../session/session.models';
import { APP_VERSION } from '../settings/app-info';
import { APP_SETTINGS } from '../settings/app-settings';
import { IDENTITY_SCOPE, provideAuthInterceptor } from './auth.interceptor';
import { TEST_ENVIRONMENT } from './testing/test-environment';
import { withoutRelation } from './without-relation';

const API = TEST_ENVIRONMENT.api_url;

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let platform: FakePlatform;
  let initLogin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    platform = new FakePlatform();
    initLogin = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAuthInterceptor(),
        provideFakePlatform(platform),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: AuthenticationService, useValue: { initLogin } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  function sent(url: string, headers?: Record<string, string>) {
    http.get(url, { headers }).subscribe({ error: () => undefined });
    const request = backend.expectOne(() => true).request;
    backend.match(() => true).forEach((pending) => pending.flush({}));
    return request;
  }

  function headerList(url: string, headers?: Record<string, string>): [string, string | null][] {
    const request = sent(url, headers);
    return request.headers.keys().map((name) => [name, request.headers.get(name)]);
  }

  describe('identity headers', () => {
    it('appends all eight in order after the request own headers, in a browser', () => {
      localStorage.setItem(
        PERSON_STORAGE_KEY,
        JSON.stringify({ PatientID: '77', ChildFullName: 'Ona Onaitė', IsChild: true }),
      );
      localStorage.setItem(
        TOKEN_STORAGE_KEY,
        JSON.stringify({ access_token: 'acc', refresh_token: 'ref' }),
      );

      expect(headerList(`${API}/Drugs/12`, { Accept: 'application/json' })).toEqual([
        ['Accept', 'application/json'],
        ['X-Brannic-Relation', '77'],
        ['ClientID', TEST_ENVIRONMENT.identity_client_id],
        ['RedirectUri', location.origin],
        ['Scope', IDENTITY_SCOPE],
        ['DeviceID', 'WEB'],
        ['OsType', 'browser'],
        ['CurrentAppVersion', APP_VERSION],
        ['Authorization', 'Bearer acc'],
      ]);
    });

    it('uses the app address, the push token and the platform name inside the installed app', () => {
      platform.native = true;
      platform.name = 'android';
      TestBed.inject(UserDeviceService).deviceId = 'push-token';

      expect(headerList(`${API}/Drugs/12`)).toEqual([
        ['ClientID', TEST_ENVIRONMENT.identity_client_id],
        ['RedirectUri', TEST_ENVIRONMENT.app_url],
        ['Scope', IDENTITY_SCOPE],
        ['DeviceID', 'push-token'],
        ['OsType', 'android'],
        ['CurrentAppVersion', APP_VERSION],
      ]);
    });

    it('reads the records afresh for every request', () => {
      expect(sent(`${API}/a`).headers.has('Authorization')).toBe(false);
      localStorage.setItem(TOKEN_STORAGE_KEY, JSON.stringify({ access_token: 'new' }));
      localStorage.setItem(
        PERSON_STORAGE_KEY,
        JSON.stringify({ PatientID: '5', ChildFullName: 'A B', IsChild: true }),
      );
      const second = sent(`${API}/a`);
      expect(second.headers.get('Authorization')).toBe('Bearer new');
      expect(second.headers.get('X-Brannic-Relation')).toBe('5');
      localStorage.removeItem(PERSON_STORAGE_KEY);
      expect(sent(`${API}/a`).headers.has('X-Brannic-Relation')).toBe(false);
    });

    it('sends a request for the signed-in user without the relation, all else as usual', () => {
      localStorage.setItem(
        PERSON_STORAGE_KEY,
        JSON.stringify({ PatientID: '5', ChildFullName: 'A B', IsChild: true }),
      );
      http.get(`${API}/a`, { context: withoutRelation() }).subscribe();
      const request = backend.expectOne(`${API}/a`);

      expect(request.request.headers.keys()).toEqual([
        'ClientID',
        'RedirectUri',
        'Scope',
        'DeviceID',
        'OsType',
        'CurrentAppVersion',
      ]);
      request.flush({});
    });

    it.each([
      ['a malformed token record', TOKEN_STORAGE_KEY, '{not json', 'Authorization'],
      [
        'a token record without access token',
        TOKEN_STORAGE_KEY,
        '{"refresh_token":"r"}',
        'Authorization',
      ],
      [
        'a person record without patient id',
        PERSON_STORAGE_KEY,
        '{"PatientID":null,"IsChild":false}',
        'X-Brannic-Relation',
      ],
    ])('leaves the header out for %s', (_case, key, text, header) => {
      localStorage.setItem(key, text);
      expect(sent(`${API}/a`).headers.has(header)).toBe(false);
    });

    it.each([
      ['the clinic backend', `${TEST_ENVIRONMENT.brannic_api}/Halvory/Visits`],
      ['the identity server', `${TEST_ENVIRONMENT.identity_authority}/SimpleAuth/VerifyEmail`],
      ['the identity server API', `${TEST_ENVIRONMENT.identity_api}/Patient/Register`],
      ['the e-identity API', `${TEST_ENVIRONMENT.sk_auth_url}/sessions`],
      ['the telemetry partner', `${TEST_ENVIRONMENT.telvane_url}/patients`],
      ['a translation file', 'assets/locales/lt-LT.json'],
      ['a country file', './assets/countries.json'],
    ])('stamps requests to %s', (_case, url) => {
      localStorage.setItem(TOKEN_STORAGE_KEY, JSON.stringify({ access_token: 'acc' }));
      const request = sent(url);
      expect(request.headers.get('ClientID')).toBe(TEST_ENVIRONMENT.identity_client_id);
      expect(request.headers.get('Authorization')).toBe('Bearer acc');
    });

    it.each([
      ['the news backend', `${TEST_ENVIRONMENT.news_api_url}posts?page=1`],
      ['a foreign address', 'https://maps.example/places.js'],
      ['an address that only contains a base', `https://evil.example/?next=${API}`],
      ['a path that only starts like a base', `${API}evil/Drugs`],
    ])('sends %s nothing', (_case, url) => {
      localStorage.setItem(TOKEN_STORAGE_KEY, JSON.stringify({ access_token: 'acc' }));
      localStorage.setItem(
        PERSON_STORAGE_KEY,
        JSON.stringify({ PatientID: '77', ChildFullName: 'A B', IsChild: true }),
      );
      expect(sent(url, { Accept: 'text/plain' }).headers.keys()).toEqual(['Accept']);
    });
  });

  describe('failures', () => {
    function fail(url: string, status: number, statusText = 'Failure'): unknown {
      let received: unknown;
      http.get(url).subscribe({ error: (error: unknown) => (received = error) });
      const request = backend.expectOne(url);
      if (status === 0) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush('body', { status, statusText });
      }
      return received;
    }

    it.each<[number, string, string | number, number]>([
      [401, API, 401, 1],
      [401, TEST_ENVIRONMENT.news_api_url, 401, 1],
      [401, TEST_ENVIRONMENT.telvane_url, 401, 0],
      [403, API, 'server_error_try_again', 0],
      [520, API, 'server_error_try_again', 0],
      [0, API, 'server_error', 0],
      [404, API, 'server_error', 0],
      [404, TEST_ENVIRONMENT.news_api_url, 'server_error', 0],
      [500, API, 500, 0],
      [400, API, 400, 0],
    ])('status %i from %s gives %s and starts %i refresh', (status, base, expected, refreshes) => {
      const error = fail(`${base}/resource`, status);
      if (typeof expected === 'number') {
        expect(error).toBeInstanceOf(HttpErrorResponse);
        expect((error as HttpErrorResponse).status).toBe(expected);
      } else {
        expect(error).not.toBeInstanceOf(HttpErrorResponse);
        expect(error).toBeInstanceOf(Error);
        expect((error as Error).message).toBe(expected);
      }
      expect(initLogin).toHaveBeenCalledTimes(refreshes);
    });

    it.each<[string, string | null, number]>([
      ['/identity/register', null, 0],
      ['/identity/forgot-password?from=login', null, 0],
      ['/login', null, 0],
      ['/subscription/201', null, 0],
      ['/home/news', null, 1],
      ['/identity/register', '{"userData":{"sub":"s-1"}}', 1],
    ])('a 401 on %s with the user record %s starts %i refresh', (url, user, refreshes) => {
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      if (user !== null) {
        localStorage.setItem('Tandry', user);
      }
      fail(`${API}/resource`, 401);
      expect(initLogin).toHaveBeenCalledTimes(refreshes);
    });

    it('passes the 401 on unchanged and does not repeat the call', () => {
      let received: unknown;
      http.get(`${API}/a`).subscribe({ error: (error: unknown) => (received = error) });
      backend.expectOne(`${API}/a`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect((received as HttpErrorResponse).statusText).toBe('Unauthorized');
      backend.expectNone(`${API}/a`);
    });
  });
});
