import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, CanMatch, Router, UrlTree } from '@angular/router';
import { BrowserWindow } from '../device/browser-window';
import { UserDeviceService } from '../device/user-device.service';
import { AuthStorageService } from '../session/auth-storage.service';
import { storedSessionIsLoggedIn } from './session-check';

/** The identity pages' guard: only for visitors who are not logged in. */
@Injectable({ providedIn: 'root' })
export class NonAuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);
  private readonly device = inject(UserDeviceService);
  private readonly window = inject(BrowserWindow);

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
    const home = this.device.checkIfMobile(this.window.innerWidth) ? '/bookmarks' : '/news';
    return this.router.createUrlTree([home]);
  }
}
