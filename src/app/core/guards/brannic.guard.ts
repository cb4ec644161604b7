/*
 * Lets a navigation through when the stored session counts as logged in, and otherwise redirects
 * it to "/identity". The three router hooks share one check that looks at the storage and not at
 * the route, so load and activation checks agree for the same stored session.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { AuthStorageService } from '../session/auth-storage.service';
import { storedSessionIsLoggedIn } from './session-check';

/** The guard of pages that any logged-in user may open. */
@Injectable({ providedIn: 'root' })
export class BrannicGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);

  canActivate(): boolean | UrlTree {
    return this.brannicGuardCheck();
  }

  canActivateChild(): boolean | UrlTree {
    return this.brannicGuardCheck();
  }

  canMatch(): boolean | UrlTree {
    return this.brannicGuardCheck();
  }

  brannicGuardCheck(): boolean | UrlTree {
    // A redirect instead of false: a plain false from a load check would only make the router try
    // the next route.
    return storedSessionIsLoggedIn(this.storage) || this.router.createUrlTree(['/identity']);
  }
}
