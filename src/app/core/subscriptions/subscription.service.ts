/*
 * Sends and reads enrolment requests through two clients: the inherited `get` and `post` reach the
 * clinic backend, and `patientAPI` reaches the main API. Calls that put an argument into the path
 * build it inside `defer`, so a refused id arrives as an error of the observable instead of being
 * thrown at the caller. Look-ups hand failures to the client's catch operator, sends pass them on
 * to the form, and the two list calls add a toast and still fail. The service keeps no results, so
 * each subscription sends a new request.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, map, tap } from 'rxjs';
import {
  PrimaryCareEnrolment,
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionRecord,
  SubscriptionRequestBody,
} from '../api/clinic-api.models';
import { CLINIC_PATHS, clinicPaths } from '../api/clinic-api.paths';
import { ExternalSubscriptionsQuery } from '../api/main-api.models';
import { MAIN_PATHS, mainPaths } from '../api/main-api.paths';
import { PagedListResult } from '../http/api-response';
import { BrannicApiService } from '../http/brannic-api.service';
import { PatientApiService } from '../http/patient-api.service';

/** A plain array of requests as a list: an empty or missing one is no list. */
export function toSubscriptionList(
  records: SubscriptionRecord[] | null | undefined,
): PagedListResult<SubscriptionRecord> {
  // Callers must expect a null list: [] gives `{ list: null, count: 0 }`, while two records give
  // count 2. The count is the length of the array received, not a total over further pages.
  return Array.isArray(records) && records.length > 0
    ? { list: records, count: records.length }
    : { list: null, count: 0 };
}

/** Sends a request body in the servers' key order, whatever object the form built. */
function requestBody(body: SubscriptionRequestBody): SubscriptionRequestBody {
  // JSON writes keys in the order in which they are set here, so the order of these lines is what
  // the server receives. Properties of the form's object that are not named here are dropped, so a
  // new field has to be added here too.
  return {
    Code: body.Code,
    FirstName: body.FirstName,
    LastName: body.LastName,
    PatientAddress: body.PatientAddress,
    Phone: body.Phone,
    Email: body.Email,
    DoctorID: body.DoctorID,
    DefaultPSC: body.DefaultPSC,
    IsAuthenticatedViaSmartID: body.IsAuthenticatedViaSmartID,
    IsInsured: body.IsInsured,
    IsDeclaredInLT: body.IsDeclaredInLT,
    SessionID: body.SessionID,
  };
}

/** Enrolment requests: the clinic backend for its patients, the main API for anyone else. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService extends BrannicApiService {
  readonly patientAPI = inject(PatientApiService);

  /** Truthy when the provider takes electronic requests. */
  isSubscriptionActive(providerId: number | string): Observable<unknown> {
    // The catch operator sits outside `defer`, so it also handles an error thrown while the path
    // is built, not just a failed request.
    return defer(() => this.patientAPI.get<unknown>(mainPaths.subscriptionActive(providerId))).pipe(
      this.patientAPI.patientCatchError<unknown>(),
    );
  }

  /**
   * After a failed request the observable can complete without a value, so callers should not
   * count on receiving one.
   */
  getPublicSubscription(providerId: number | string): Observable<ProviderSubscriptionData> {
    return defer(() =>
      this.patientAPI.get<ProviderSubscriptionData>(mainPaths.subscription(providerId)),
    ).pipe(this.patientAPI.patientCatchError<ProviderSubscriptionData>());
  }

  /** Truthy when sent; failures reach the form. */
  subToProvider(providerId: number | string, body: SubscriptionRequestBody): Observable<unknown> {
    // No catch operator here: a swallowed failure would look to the form like a request that
    // simply ended.
    return defer(() => this.post<unknown>(clinicPaths.subscription(providerId), requestBody(body)));
  }

  /**
   * Takes the same body as `subToProvider` and differs only in the server it goes to; failures
   * reach the caller here too.
   */
  subToProviderAnonymously(
    providerId: number | string,
    body: SubscriptionRequestBody,
  ): Observable<unknown> {
    return defer(() =>
      this.patientAPI.post<unknown>(mainPaths.subscription(providerId), requestBody(body)),
    );
  }

  getSubscriptions(): Observable<PagedListResult<SubscriptionRecord>> {
    // The toast step only watches errors and hands them on, so a failure skips the mapping and
    // still reaches the subscriber.
    return this.get<SubscriptionRecord[] | null>(CLINIC_PATHS.subscriptions).pipe(
      this.answerBodyToast(),
      map(toSubscriptionList),
    );
  }

  getSubscriptionsViaTandryAPI(
    params: HttpParams | ExternalSubscriptionsQuery,
  ): Observable<PagedListResult<SubscriptionRecord>> {
    // HttpParams is passed on as it is, because spreading a class instance would copy its internal
    // fields instead of the parameters. A plain query object is copied.
    const query = params instanceof HttpParams ? params : { ...params };
    return this.patientAPI
      .get<SubscriptionRecord[] | null>(MAIN_PATHS.externalSubscriptions, query)
      .pipe(this.answerBodyToast(), map(toSubscriptionList));
  }

  getSubscription(providerId: number | string): Observable<ProviderSubscriptionData> {
    return defer(() => this.get<ProviderSubscriptionData>(clinicPaths.subscription(providerId))).pipe(
      this.brannicCatchError<ProviderSubscriptionData>(),
    );
  }

  /** Failures reach the caller. */
  getPASPISubscription(): Observable<PrimaryCareEnrolment> {
    // The path is a constant that cannot fail to build, so no `defer` is needed.
    return this.get<PrimaryCareEnrolment>(CLINIC_PATHS.subscription);
  }

  /**
   * Both arguments become path segments, so a slash in the session id is escaped: 'sess/1' is sent
   * as 'sess%2F1'.
   */
  getChildsForSubscriptions(code: string, sessionId: string): Observable<RepresentedPerson[]> {
    return defer(() =>
      this.patientAPI.get<RepresentedPerson[]>(mainPaths.relationships(code, sessionId)),
    ).pipe(this.patientAPI.patientCatchError<RepresentedPerson[]>());
  }

  /** A failure that carries the server's answer body shows that body's `error` as well. */
  private answerBodyToast<T>(): MonoTypeOperatorFunction<T> {
    // `tap` runs the callback and then passes the same error on, so the toast does not replace the
    // caller's own handling.
    return tap({
      error: (error: unknown) => {
        // The null check also protects the next lines: `typeof null` is 'object', so reading
        // `error` from a null body would throw inside the handler.
        if (error instanceof HttpErrorResponse && error.error !== null && error.error !== undefined) {
          const body = error.error as { error?: unknown };
          // A body that is plain text, or whose `error` is not a string, gives an empty text; the
          // toast is shown all the same.
          const text = typeof body === 'object' && typeof body.error === 'string' ? body.error : '';
          this.toasts.handleToast('toast-error', text, 'toast.error');
        }
      },
    });
  }
}
