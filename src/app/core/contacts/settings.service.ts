import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { UserContacts } from '../api/clinic-api.models';
import { CLINIC_PATHS } from '../api/clinic-api.paths';
import { mainPaths } from '../api/main-api.paths';
import { BrannicApiService } from '../http/brannic-api.service';
import { PatientApiService } from '../http/patient-api.service';

/** The patient's contacts on the clinic backend, and through the main API by e-identity session. */
@Injectable({ providedIn: 'root' })
export class SettingsService extends BrannicApiService {
  private readonly patientApi = inject(PatientApiService);

  getUserContacts(): Observable<UserContacts | null> {
    return this.get<UserContacts | null>(CLINIC_PATHS.contacts);
  }

  /** Absent values travel as the word null. */
  getUserContactsViaPatientApi(
    sessionId: string | null | undefined,
    targetId: number | string | null | undefined,
    code: string | null | undefined,
  ): Observable<UserContacts | null> {
    // Deferred so that a value the path refuses fails the call instead of throwing here.
    return defer(() =>
      this.patientApi.get<UserContacts | null>(mainPaths.contacts(sessionId, targetId, code)),
    );
  }

  /** True when the answer has no contact part or its mobile phone is empty or missing. */
  phoneNumberIsNull(): Observable<boolean> {
    return this.getUserContacts().pipe(map((contacts) => !contacts?.Contact?.MobilePhone));
  }

  /** A truthy answer means saved. */
  updateUserContacts(body: UserContacts): Observable<unknown> {
    return this.post<unknown>(CLINIC_PATHS.contacts, body);
  }
}
