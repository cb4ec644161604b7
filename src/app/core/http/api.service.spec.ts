import { HttpErrorResponse, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DebugLogger } from '../logging/debug-logger.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { TEST_ENVIRONMENT } from './testing/test-environment';

const URL = 'https://id.test/SimpleAuth/TokenVerification';

describe('ApiService', () => {
  let api: ApiService;
  let backend: HttpTestingController;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      ],
    });
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
    debug = vi.spyOn(TestBed.inject(DebugLogger), 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => backend.verify());

  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'get with a record query',
      () => api.get(URL, { params: { token: 'a+b=', lang: 'lt' } }),
      'GET',
      `${URL}?token=a%2Bb%3D&lang=lt`,
      null,
    ],
    [
      'get with parameters',
      () => api.get(URL, { params: new HttpParams().set('q', 'x&y') }),
      'GET',
      `${URL}?q=x%26y`,
      null,
    ],
    ['put', () => api.put(URL, { a: 1 }), 'PUT', URL, { a: 1 }],
    ['post', () => api.post(URL, { b: 2 }), 'POST', URL, { b: 2 }],
    ['delete', () => api.delete(URL), 'DELETE', URL, null],
  ])('%s sends the call and passes the body on unchanged', (_case, call, method, address, body) => {
    let received: unknown;
    call().subscribe((value) => (received = value));
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(address);
    expect(request.request.body).toEqual(body);
    request.flush({ ErrorOccurred: true, Response: 1 });
    expect(received).toEqual({ ErrorOccurred: true, Response: 1 });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(method), address);
  });

  it('asks for the given answer type and headers', () => {
    let received: unknown;
    api
      .get(URL, { responseType: 'text', headers: { Accept: 'text/plain' } })
      .subscribe((text) => (received = text));
    const request = backend.expectOne(URL);
    expect(request.request.responseType).toBe('text');
    expect(request.request.headers.get('Accept')).toBe('text/plain');
    request.flush('plain');
    expect(received).toBe('plain');
  });

  it('writes the stand-in address of a path that carries a secret', () => {
    api.get(URL + '/s3cret', { logAs: URL + '/{session}' }).subscribe();
    backend.expectOne(URL + '/s3cret').flush(null);
    expect(debug).toHaveBeenCalledWith(expect.any(String), URL + '/{session}');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('s3cret');
  });

  it('passes errors on unchanged', () => {
    let received: unknown;
    api.post(URL, {}).subscribe({ error: (error: unknown) => (received = error) });
    backend.expectOne(URL).flush('no', { status: 500, statusText: 'Server Error' });
    expect(received).toBeInstanceOf(HttpErrorResponse);
    expect((received as HttpErrorResponse).status).toBe(500);
  });
});
