import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthStorageService } from '../session/auth-storage.service';
import { storedSessionIsLoggedIn } from './session-check';

/** Widest window, in px, that counts as a phone. */
const MOBILE_MAX_WIDTH = 768;

/** The identity pages' guard: only for visitors who are not logged in. */
@Injectable({ providedIn: 'root' })
export class NonAuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);

  canActivate(): boolean | UrlTree {
    return this.nonAuthGuardCheck();
  }

  canActivateChild(): boolean | UrlTree {
    return this.nonAuthGuardCheck();
  }

  canMatch(): boolean | UrlTree {
    return this.nonAuthGuardCheck();
  }

  nonAuthGuardCheck(): boolean | UrlTree {
    if (!storedSessionIsLoggedIn(this.storage)) {
      return true;
    }
    const home = window.innerWidth <= MOBILE_MAX_WIDTH ? '/bookmarks' : '/news';
    return this.router.createUrlTree([home]);
  }
}
