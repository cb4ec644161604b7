import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  CanMatch,
  PRIMARY_OUTLET,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { SettingsService } from '../contacts/settings.service';
import { BrowserWindow } from '../device/browser-window';
import { UserDeviceService } from '../device/user-device.service';
import { LowerCaseUrlSerializer } from '../routing/lower-case-url-serializer';
import { AuthenticationService } from '../session/authentication.service';
import { ConfigurationState, isLoggedIn } from '../session/configuration-state';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { PhoneModalData, UpdateService } from '../update/update.service';
import { loadCheckAnswer } from './session-check';

/** An incomplete account: the one route it may open, and where it is sent otherwise. */
interface Completion {
  route: string;
  target: string;
  toast: string;
}

const COMPLETIONS: Partial<Record<ConfigurationState, Completion>> = {
  [ConfigurationState.NonBrannicPatient]: {
    route: 'login',
    target: '/settings/login',
    toast: 'toast.information_about_me',
  },
  [ConfigurationState.NonSkAuth]: {
    route: 'verify',
    target: '/settings/verify',
    toast: 'toast.verification_of_identity',
  },
  [ConfigurationState.NonAgreed]: {
    route: 'confirm',
    target: '/disclaimer/confirm',
    toast: 'toast.have_to_accept_terms',
  },
};

/** The patient pages' guard: activation checks know the route, load checks do not. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild, CanMatch {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly contacts = inject(SettingsService);
  private readonly toasts = inject(GlobalToastService);
  private readonly device = inject(UserDeviceService);
  private readonly window = inject(BrowserWindow);
  private readonly update = inject(UpdateService);
  private readonly settings = inject(APP_SETTINGS);
  /** The app's one URL parser, whose `navigatingTo` the access-state decisions read. */
  protected readonly urlParser = inject(UrlSerializer) as LowerCaseUrlSerializer;

  // Built on first need, so that the forms library stays out of the start-up bundle.
  private phoneModalData: Promise<PhoneModalData> | null = null;

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.authGuardCheck(route);
  }

  canActivateChild(childRoute: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.authGuardCheck(childRoute);
  }

  canMatch(): boolean | UrlTree {
    return loadCheckAnswer(this.router, this.authGuardCheck());
  }

  authGuardCheck(route?: ActivatedRouteSnapshot): boolean | UrlTree {
    const state = this.auth.checkConfigurationStorage();
    const path = route?.routeConfig?.path;
    if (state === ConfigurationState.Unregistered) {
      return this.unregisteredCheck();
    }
    const completion = COMPLETIONS[state];
    if (completion) {
      if (path === completion.route) {
        return true;
      }
      this.toasts.handleToast('toast-warning', '', completion.toast);
      return this.router.createUrlTree([completion.target]);
    }
    return this.registeredCheck(path);
  }

  private unregisteredCheck(): boolean | UrlTree {
    const target = this.urlParser.navigatingTo;
    // A user record that counts as logged in keeps the identity pages closed, so sending it there
    // would bounce back here without end: it is refreshed, or dropped when that fails.
    const halfSession = isLoggedIn(ConfigurationState.Unregistered, this.auth.userInfo);
    if (!halfSession && (target === 'bookmarks' || target === 'news')) {
      // The first navigation has no page to stay on.
      return this.router.navigated ? false : this.router.createUrlTree(['/identity']);
    }
    // A failed refresh removes the records and reloads the app on its own.
    this.auth.initLogin().subscribe({ error: () => undefined });
    return true;
  }

  private registeredCheck(path: string | undefined): boolean | UrlTree {
    if (this.update.needUpdate) {
      this.askForPhoneNumber();
      return this.refuseUnderDialog();
    }
    if (path === 'login' || path === 'verify') {
      return this.router.createUrlTree(['/settings/profile']);
    }
    if (path === 'confirm') {
      return this.router.createUrlTree(['/bookmarks']);
    }
    if (
      this.urlParser.navigatingTo.includes('bookmarks') &&
      this.navigationMayGoTo('bookmarks') &&
      !this.device.checkIfMobile(this.window.innerWidth)
    ) {
      return this.router.createUrlTree(['/news']);
    }
    if (this.update.appNeedUpdate) {
      this.update.appNeedUpdate = false;
      // Not waited for; the answer is the dialog's own business.
      this.device.openDialog().subscribe({ error: () => this.toasts.handleToast('toast-error') });
      return this.refuseUnderDialog();
    }
    return true;
  }

  /**
   * A navigation is refused while a dialog opens over the page; the start-up navigation has no
   * page to stay on, so it goes through and the dialog opens over the page it leads to.
   */
  private refuseUnderDialog(): boolean {
    return !this.router.navigated;
  }

  /**
   * Route commands leave `navigatingTo` as it was, so the guard's own redirect to "/news" and
   * later link navigations would still read "bookmarks"; only a navigation whose address, as far
   * as it is known yet, can still end on that page is sent on.
   */
  private navigationMayGoTo(page: string): boolean {
    const navigation = this.router.currentNavigation();
    const url = navigation?.finalUrl ?? navigation?.extractedUrl;
    const first = url?.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
    return first === undefined || first === page;
  }

  private askForPhoneNumber(): void {
    this.phoneModalData ??= import('../modal/modal-settings').then(
      ({ ModalSettings }) =>
        new ModalSettings({
          auth: this.auth,
          settings: this.contacts,
          clientId: this.settings.identity_client_id,
        })._updatePhoneNumberModalData.item,
    );
    this.phoneModalData
      .then((data) => this.update.initService(data))
      .catch(() => {
        // A dialog that could not load is asked for afresh on the next navigation.
        this.phoneModalData = null;
        this.toasts.handleToast('toast-error');
      });
  }
}
