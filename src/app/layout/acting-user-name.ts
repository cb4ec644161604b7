import { inject } from '@angular/core';
import { Observable, combineLatest, filter, map } from 'rxjs';
import { AuthenticationService } from '../core/session/authentication.service';
import { PersonService } from '../core/session/person.service';

/** The name the shell shows: the represented child's, else the user's; empty names are skipped. */
export function actingUserName(): Observable<string> {
  return combineLatest([
    inject(AuthenticationService).loggedInUserName,
    inject(PersonService).person,
  ]).pipe(
    map(([userName, person]) => person?.ChildFullName || userName),
    filter((name) => name !== ''),
  );
}
