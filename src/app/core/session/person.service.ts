import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, defer, of } from 'rxjs';
import { AuthStorageService } from './auth-storage.service';
import { isRegisteredPatient, readConfigurationState } from './configuration-state';
import { PERSON_STORAGE_KEY, PersonRecord } from './session.models';

/** The person the user acts for: themselves, or a child whose record is kept in storage. */
@Injectable({ providedIn: 'root' })
export class PersonService {
  private readonly storage = inject(AuthStorageService);
  private readonly router = inject(Router);
  private readonly personSubject = new ReplaySubject<PersonRecord | null>(1);

  readonly storageKey = PERSON_STORAGE_KEY;
  readonly person: Observable<PersonRecord | null> = this.personSubject.asObservable();

  constructor() {
    this.personSubject.subscribe((record) => this.mirror(record));
    // The stored child outlives a restart only for a registered patient.
    if (isRegisteredPatient(readConfigurationState(this.storage))) {
      this.personSubject.next(this.storage.readRecord<PersonRecord>(this.storageKey));
    } else {
      this.clearChild();
    }
  }

  setPersonAsChild(record: PersonRecord): void {
    this.personSubject.next(record);
    void this.router.navigateByUrl('/bookmarks');
  }

  checkIfChild(): boolean {
    return this.storage.readRecord<PersonRecord>(this.storageKey) !== null;
  }

  clearChild(): void {
    this.personSubject.next({ PatientID: null, ChildFullName: null, IsChild: false });
  }

  checkAuthStorage(): Observable<boolean> {
    return defer(() => of(isRegisteredPatient(readConfigurationState(this.storage))));
  }

  private mirror(record: PersonRecord | null): void {
    if (record === null) {
      return;
    }
    if (record.IsChild) {
      this.storage.write(this.storageKey, JSON.stringify(record));
    } else {
      this.storage.remove(this.storageKey);
    }
  }
}
