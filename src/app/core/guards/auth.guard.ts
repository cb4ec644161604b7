import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  CanActivateChild,
  CanMatch,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { AuthStorageService } from '../session/auth-storage.service';
import { LowerCaseUrlSerializer } from '../routing/lower-case-url-serializer';
import { storedSessionIsLoggedIn } from './session-check';

/** The patient pages' guard: activation and load checks share one decision. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);
  /** The app's one URL parser, whose `navigatingTo` the access-state decisions read. */
  protected readonly urlParser = inject(UrlSerializer) as LowerCaseUrlSerializer;

  canActivate(): boolean | UrlTree {
    return this.authGuardCheck();
  }

  canActivateChild(): boolean | UrlTree {
    return this.authGuardCheck();
  }

  canMatch(): boolean | UrlTree {
    return this.authGuardCheck();
  }

  authGuardCheck(): boolean | UrlTree {
    return storedSessionIsLoggedIn(this.storage) || this.router.createUrlTree(['/identity']);
  }
}
