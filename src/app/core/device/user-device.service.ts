import { Injectable, Injector, inject, signal } from '@angular/core';
import { Params, Router } from '@angular/router';
import { BehaviorSubject, Observable, from, switchMap } from 'rxjs';
import type { ModalConfig, ModalData } from '../modal/modal.models';
import { createModalConfig, openModal } from '../modal/open-modal';
import { DebugLogger } from '../logging/debug-logger.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle.port';
import { PLATFORM_ANALYTICS } from '../platform/platform-analytics.port';
import { PLATFORM } from '../platform/platform.port';
import { PUSH_MESSAGING } from '../platform/push-messaging.port';
import { SYSTEM_BROWSER } from '../platform/system-browser.port';
import { TRACKING_PERMISSION } from '../platform/tracking-permission.port';
import { isWebAddress } from '../platform/web-address';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../settings/deployment-settings';
import { TelvaneService } from '../telvane/telvane.service';
import { GlobalToastService } from '../toast/global-toast.service';
import { BrowserWindow } from './browser-window';
import { toInAppPath } from './in-app-path';
import { StoreLink, appStoreLink, googlePlayLink, phoneOsOf, storeLinksFor } from './store-link';

export const MOBILE_MAX_WIDTH = 768;

/** Paths that the app opens when it is started through a link to them. */
export const DEEP_LINK_PATHS: readonly string[] = [
  '/identity',
  '/identity/change-password',
  '/identity/verify-email',
];

// Both delays let the start-up navigation finish first.
const DEEP_LINK_DELAY_MS = 500;
const PUSH_TARGET_DELAY_MS = 1000;
// No app took over when the page still runs this soon after handing over to the app's scheme.
const STORE_CHECK_DELAY_MS = 25;
const STORE_FALLBACK_WINDOW_MS = 100;

const TELVANE_LINK = 'telvane';

/** Where the app runs and what the phone offers: push, deep links, permissions, stores. */
@Injectable({ providedIn: 'root' })
export class UserDeviceService {
  private readonly platform = inject(PLATFORM);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly tracking = inject(TRACKING_PERMISSION);
  private readonly analytics = inject(PLATFORM_ANALYTICS);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly router = inject(Router);
  private readonly authentication = inject(AuthenticationService);
  private readonly logger = inject(DebugLogger);
  private readonly settings = inject(APP_SETTINGS);
  private readonly deployment = inject(DEPLOYMENT_SETTINGS);
  private readonly window = inject(BrowserWindow);
  // Created inside the first request; toasts, the partner service and dialogs come on use.
  private readonly injector = inject(Injector);

  readonly isApp = this.platform.isNativeApp();
  deviceToken: string | null = null;
  messageReceived = false;

  private readonly mobileState = signal(false);
  private readonly mobileChanges = new BehaviorSubject(false);
  /** The window is 768 px wide or less; for templates. */
  readonly mobile = this.mobileState.asReadonly();
  /** The same as `mobile`, as a stream that gives the current value at once. */
  readonly isMobile: Observable<boolean> = this.mobileChanges.asObservable();

  /** A deep link or push target is on its way; the token's "/bookmarks" must not replace it. */
  private pendingTarget = false;
  private resumeRefreshOn = false;
  private updateDialog: Promise<ModalConfig> | null = null;

  constructor() {
    if (this.isApp) {
      this.lifecycle
        .ready()
        .then(() => this.startNativeApp())
        .catch((error: unknown) => this.logger.debug('Device start failed: ', asLoggable(error)));
    } else {
      this.logger.debug('UserDeviceService: not running in the native shell');
    }
    this.checkIfMobile(this.window.innerWidth);
  }

  /** The push token inside the app; null in a browser. */
  get deviceId(): string | null {
    return this.isApp ? this.deviceToken : null;
  }

  /** The same as setting `deviceToken`. */
  set deviceId(token: string | null) {
    this.deviceToken = token;
  }

  getOsType(): string | null {
    return this.platform.platformName();
  }

  checkIfMobile(width: number): boolean {
    const mobile = width <= MOBILE_MAX_WIDTH;
    this.mobileState.set(mobile);
    this.mobileChanges.next(mobile);
    return mobile;
  }

  checkIfApp(): boolean {
    return this.isApp;
  }

  /** Opens a push message's target; from the first one on, every resume refreshes the session. */
  redirect(url: unknown, queryParams?: Params): void {
    if (!this.resumeRefreshOn) {
      this.resumeRefreshOn = true;
      this.lifecycle.resume.subscribe({
        next: () => this.refreshSession(),
        error: (error: unknown) => this.logger.debug('Resume events failed: ', error),
      });
    }
    this.pendingTarget = true;
    const path = toInAppPath(url);
    setTimeout(() => {
      this.navigateTo(path, queryParams);
      this.messageReceived = false;
    }, PUSH_TARGET_DELAY_MS);
  }

  async askTrackingPermission(): Promise<void> {
    try {
      const result = await this.tracking.requestPermission();
      this.logger.debug('Permission request success: ', JSON.stringify(result));
    } catch (error) {
      this.logger.debug('Permission request failed: ', JSON.stringify(asLoggable(error)));
    }
  }

  async readTrackingPermission(): Promise<void> {
    try {
      this.logger.debug('Tracking permission: ', JSON.stringify(await this.tracking.getInfo()));
    } catch (error) {
      this.logger.debug('Tracking permission read failed: ', JSON.stringify(asLoggable(error)));
    }
  }

  /** Tries the installed app first; the store page opens only when the page kept running. */
  handleStoreLink(route: string): void {
    const started = Date.now();
    setTimeout(() => {
      if (Date.now() - started <= STORE_FALLBACK_WINDOW_MS) {
        this.redirectToExternalLink(route);
      }
    }, STORE_CHECK_DELAY_MS);
    this.window.openAppScheme(this.settings.app_url);
  }

  getStoreLinksByOs(): StoreLink[] {
    // The app's own web view does not name its browser; its platform says which store is its.
    const os = this.isApp ? this.platform.platformName() : null;
    if (os === 'ios') {
      return [appStoreLink(this.deployment)];
    }
    if (os === 'android') {
      return [googlePlayLink(this.deployment)];
    }
    const userAgent = this.window.userAgent;
    return storeLinksFor(phoneOsOf(userAgent), userAgent, this.deployment);
  }

  /** The app-update notice; gives the closed dialog's record, or nothing for the close icon. */
  openDialog(): Observable<ModalData | undefined> {
    return from(this.updateDialogConfig()).pipe(
      switchMap((config) => openModal(this.injector, config)),
      switchMap((dialog) => dialog.afterClosed()),
    );
  }

  handleTelvaneRedirect(link: string): void {
    if (link !== TELVANE_LINK) {
      return;
    }
    const patientId = this.authentication.userInfo?.patient_id;
    if (!patientId) {
      return;
    }
    this.injector
      .get(TelvaneService)
      .getRedirectUrl(Number(patientId))
      .subscribe({
        next: (url) => {
          if (isWebAddress(url)) {
            this.redirectToExternalLink(url);
          } else {
            this.injector
              .get(GlobalToastService)
              .handleToast('toast-error', '', 'error_generating_telvane_link');
          }
        },
        // The base has shown its toast.
        error: () => undefined,
      });
  }

  /** Opens an http(s) address in the system browser; anything else is refused. */
  redirectToExternalLink(url: string): void {
    if (!isWebAddress(url)) {
      this.logger.debug('Refused to open an outside address: ', url);
      return;
    }
    this.systemBrowser
      .open(url)
      .catch((error: unknown) => this.logger.debug('System browser failed: ', asLoggable(error)));
  }

  private async startNativeApp(): Promise<void> {
    this.requestToken();
    this.routeDeepLinks();
    await this.askTrackingPermission();
    await this.readTrackingPermission();
    await this.ensureNotificationPermission();
    await this.analytics
      .setCollectionEnabled(true)
      .catch((error: unknown) =>
        this.logger.debug('Analytics collection failed: ', asLoggable(error)),
      );
  }

  private requestToken(): void {
    this.push.getToken().then(
      (token) => {
        this.deviceToken = token;
        if (this.messageReceived) {
          this.refreshSession();
        } else if (!this.pendingTarget) {
          // A second pass through the guards, now with the device known to the servers.
          void this.router.navigateByUrl('/bookmarks');
        }
      },
      (error: unknown) => this.logger.debug('Push token request failed: ', asLoggable(error)),
    );
  }

  private routeDeepLinks(): void {
    this.lifecycle.urlOpen.subscribe({
      next: (url) => this.routeDeepLink(url),
      error: (error: unknown) => this.logger.debug('Deep links failed: ', asLoggable(error)),
    });
  }

  private routeDeepLink(url: string): void {
    const link = parseLink(url);
    if (!link || !DEEP_LINK_PATHS.includes(link.pathname)) {
      this.logger.debug("Deeplink that didn't match", url);
      return;
    }
    this.pendingTarget = true;
    const target = toInAppPath(link.pathname + link.search);
    setTimeout(() => this.navigateTo(target), DEEP_LINK_DELAY_MS);
  }

  private async ensureNotificationPermission(): Promise<void> {
    try {
      const state = await this.push.checkPermission().catch(() => null);
      if (state !== 'granted') {
        this.logger.debug('Notification permission: ', await this.push.requestPermission());
      }
    } catch (error) {
      this.logger.debug('Notification permission request failed: ', asLoggable(error));
    }
  }

  /** A text address, so that it passes the app's URL parser like any typed one. */
  private navigateTo(path: string, queryParams?: Params): void {
    if (!queryParams || Object.keys(queryParams).length === 0) {
      void this.router.navigateByUrl(path);
      return;
    }
    const tree = this.router.parseUrl(path);
    tree.queryParams = { ...tree.queryParams, ...queryParams };
    void this.router.navigateByUrl(tree);
  }

  private refreshSession(): void {
    // A failed refresh is handled by the session service itself.
    this.authentication.initLogin().subscribe({ error: () => undefined });
  }

  /** Made once: the dialog reuses its record for every opening. Loaded on use, with the dialog. */
  private updateDialogConfig(): Promise<ModalConfig> {
    this.updateDialog ??= import('../modal/modal-settings')
      .then(({ ModalSettings }) =>
        createModalConfig(
          new ModalSettings({ openStorePage: () => this.openOwnStorePage() })._askToUpdateApp.item,
        ),
      )
      .catch((error: unknown) => {
        // A failed load is tried again at the next opening.
        this.updateDialog = null;
        throw error;
      });
    return this.updateDialog;
  }

  /** The store of the device's own platform; in a browser the first badge's store. */
  private openOwnStorePage(): void {
    this.redirectToExternalLink(this.getStoreLinksByOs()[0].route);
  }
}

function parseLink(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** An error as plain data, so that JSON and the console show more than "{}". */
function asLoggable(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}
