import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserContacts } from '../api/clinic-api.models';
import { CLINIC_PATHS } from '../api/clinic-api.paths';
import { mainPaths } from '../api/main-api.paths';
import { BrannicApiService } from '../http/brannic-api.service';
import { PatientApiService } from '../http/patient-api.service';
import { withoutRelation } from '../http/without-relation';

/** The patient's contacts on the clinic backend, and through the main API by e-identity session. */
@Injectable({ providedIn: 'root' })
export class SettingsService extends BrannicApiService {
  private readonly patientApi = inject(PatientApiService);

  /** The contacts of the person acted for; with `withoutRelation()`, the signed-in user's own. */
  getUserContacts(context?: HttpContext): Observable<UserContacts | null> {
    return this.get<UserContacts | null>(CLINIC_PATHS.contacts, undefined, context);
  }

  /** Absent values travel as the word null. */
  getUserContactsViaPatientApi(
    sessionId: string | null | undefined,
    targetId: number | string | null | undefined,
    code: string | null | undefined,
  ): Observable<UserContacts | null> {
    // Built on sending, so that a value the path refuses fails the call with the base's toast.
    return this.patientApi.get<UserContacts | null>(() =>
      mainPaths.contacts(sessionId, targetId, code),
    );
  }

  /**
   * True when the signed-in user's own contacts have no contact part or no mobile phone; asked
   * for them also while the user acts for a child.
   */
  phoneNumberIsNull(): Observable<boolean> {
    return this.getUserContacts(withoutRelation()).pipe(
      map((contacts) => !contacts?.Contact?.MobilePhone),
    );
  }

  /** A truthy answer means saved; the context as for `getUserContacts`. */
  updateUserContacts(body: UserContacts, context?: HttpContext): Observable<unknown> {
    return this.post<unknown>(CLINIC_PATHS.contacts, body, undefined, context);
  }
}
