import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { UserDeviceService } from '../device/user-device.service';
import { PLATFORM } from '../platform/platform.port';
import { AuthStorageService } from '../session/auth-storage.service';
import { AuthenticationService } from '../session/authentication.service';
import {
  IDENTITY_STORAGE_KEY,
  PERSON_STORAGE_KEY,
  PersonRecord,
  TOKEN_STORAGE_KEY,
  TokenInfo,
} from '../session/session.models';
import { APP_VERSION } from '../settings/app-info';
import { APP_SETTINGS } from '../settings/app-settings';
import { areaSegment } from './envelope-api.service';
import { carriesIdentityHeaders } from './request-scope';
import { WITHOUT_RELATION } from './without-relation';

export const IDENTITY_SCOPE =
  'openid access_roles offline_access patient_profile IdentityServerApi Quenta.Service TandryAPI';

/** The first path pieces of the pages where a visitor fills a form: identity and enrolment. */
const VISITOR_FORM_AREAS = new Set(['identity', 'login', 'subscription']);

/** Stamps requests with the client's identity headers and turns transport failures into codes. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(AuthStorageService);
  private readonly platform = inject(PLATFORM);
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const outgoing = carriesIdentityHeaders(request.url, this.settings, this.document.baseURI)
      ? request.clone({
          headers: this.identityHeaders(request.headers, !request.context.get(WITHOUT_RELATION)),
        })
      : request;
    return next
      .handle(outgoing)
      .pipe(catchError((error: unknown) => throwError(() => this.mapFailure(error, request.url))));
  }

  // The order is part of what the servers expect; records are read afresh for every request.
  private identityHeaders(headers: HttpHeaders, withRelation: boolean): HttpHeaders {
    const person = this.storage.readRecord<PersonRecord>(PERSON_STORAGE_KEY);
    const token = this.storage.readRecord<TokenInfo>(TOKEN_STORAGE_KEY);
    const device = this.injector.get(UserDeviceService);
    if (withRelation && person?.PatientID != null && person.PatientID !== '') {
      headers = headers.append('X-Brannic-Relation', String(person.PatientID));
    }
    headers = headers
      .append('ClientID', this.settings.identity_client_id)
      .append(
        'RedirectUri',
        this.platform.isNativeApp() ? this.settings.app_url : this.document.location.origin,
      )
      .append('Scope', IDENTITY_SCOPE)
      .append('DeviceID', device.deviceId || 'WEB')
      .append('OsType', device.getOsType() || 'browser')
      .append('CurrentAppVersion', APP_VERSION);
    if (typeof token?.access_token === 'string' && token.access_token) {
      headers = headers.append('Authorization', 'Bearer ' + token.access_token);
    }
    return headers;
  }

  private mapFailure(error: unknown, address: string): unknown {
    if (!(error instanceof HttpErrorResponse)) {
      return error;
    }
    switch (error.status) {
      case 401:
        // The telemetry partner's 401 says nothing about our session.
        if (!address.includes('telvane')) {
          this.startRefresh();
        }
        return error;
      case 403:
      case 520:
        return new Error('server_error_try_again');
      case 0:
      case 404:
        return new Error('server_error');
      default:
        return error;
    }
  }

  private startRefresh(): void {
    // A visitor filling a form has no session to refresh, and being sent to "/identity" would
    // take the form away.
    const noSession =
      this.storage.read(IDENTITY_STORAGE_KEY) === null && this.storage.read(TOKEN_STORAGE_KEY) === null;
    if (noSession && VISITOR_FORM_AREAS.has(areaSegment(this.injector.get(Router).url) ?? '')) {
      return;
    }
    // Resolved late: the session service is itself an HTTP client of this interceptor.
    this.injector
      .get(AuthenticationService)
      .initLogin()
      // A failed refresh is handled by the session service itself (records removed, app reloaded).
      .subscribe({ error: () => undefined });
  }
}

/** Registers the interceptor; needs `provideHttpClient(withInterceptorsFromDi())`. */
export function provideAuthInterceptor(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true };
}
