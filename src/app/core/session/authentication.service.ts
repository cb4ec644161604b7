import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { LoginResponse } from './session.models';

// Placeholder with the shape other code relies on; replaced by the full service.
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  initLogin(): Observable<LoginResponse | undefined> {
    return of(undefined);
  }
}
