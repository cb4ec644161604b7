import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { FOCUS_AFTER_RELOAD_KEY } from '../session/app-reloader';
import { focusMainContent } from './main-focus';

/** A dialog or menu of the toolkit is open: it keeps the focus until it is gone. */
const OPEN_OVERLAY =
  '.cdk-overlay-container :is([role="dialog"], [role="alertdialog"], [role="menu"])';
const OVERLAY_CHECK_MS = 100;
/** A dialog that stays open longer than this was opened by the new page: the focus stays there. */
const OVERLAY_CHECKS = 30;

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** A redirect or a newer navigation takes the cancelled one's place. */
function goesOn(event: NavigationCancel): boolean {
  return (
    event.code === NavigationCancellationCode.Redirect ||
    event.code === NavigationCancellationCode.SupersededByNewNavigation
  );
}

/**
 * After a move to another page the focus goes to the new page's heading or main region, instead
 * of falling to the document's start. A first load leaves it at the start (the skip link is the
 * first stop), except after the app restarted itself (sign-out, language change).
 */
@Injectable({ providedIn: 'root' })
export class NavigationFocusService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private started = false;
  private path: string | null = null;
  /** What had the focus when the navigation began, usually the link that started it. */
  private trigger: Element | null = null;
  private move = 0;
  /** The paths asked for since the last navigation ended, redirects included. */
  private requested: string[] = [];

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    let afterRestart = this.takeRestartMark();
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (this.requested.length === 0) {
          this.trigger = this.document.activeElement;
        }
        this.requested.push(pathOf(event.url));
        return;
      }
      if (event instanceof NavigationError || (event instanceof NavigationCancel && !goesOn(event))) {
        this.requested = [];
        return;
      }
      if (!(event instanceof NavigationEnd || event instanceof NavigationSkipped)) {
        return;
      }
      // A redirect back to the page shown ends as skipped, and the page stays.
      const path =
        event instanceof NavigationEnd ? pathOf(event.urlAfterRedirects) : (this.path ?? '');
      const first = this.path === null;
      // A change of the query only (filters, search terms) keeps the focus where the user works;
      // a page asked for that redirects back to the same one still counts as a move.
      const moved = [...this.requested, path].some((asked) => asked !== this.path);
      const wanted = first ? afterRestart : moved;
      this.path = path;
      this.requested = [];
      afterRestart = false;
      const trigger = this.trigger;
      if (wanted) {
        const move = ++this.move;
        afterNextRender({ read: () => this.focusPage(move, trigger, 0) }, { injector: this.injector });
      }
    });
  }

  private focusPage(move: number, trigger: Element | null, checks: number): void {
    if (move !== this.move) {
      return;
    }
    if (this.document.querySelector(OPEN_OVERLAY)) {
      if (checks < OVERLAY_CHECKS) {
        setTimeout(() => this.focusPage(move, trigger, checks + 1), OVERLAY_CHECK_MS);
      }
      return;
    }
    const active = this.document.activeElement;
    const main = this.document.querySelector('main');
    // The new page put the focus somewhere of its own.
    if (active && active !== this.document.body && active !== trigger && main?.contains(active)) {
      return;
    }
    focusMainContent(this.document, { heading: true, scroll: false });
  }

  private takeRestartMark(): boolean {
    try {
      const storage = this.document.defaultView?.sessionStorage;
      if (!storage) {
        return false;
      }
      const marked = storage.getItem(FOCUS_AFTER_RELOAD_KEY) !== null;
      storage.removeItem(FOCUS_AFTER_RELOAD_KEY);
      return marked;
    } catch {
      return false;
    }
  }
}
