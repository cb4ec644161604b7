import {
  EnvironmentProviders,
  Injectable,
  Signal,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Data, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

/** One tab link of the page header. */
export interface TitleNavigationItem {
  label: string;
  link: string;
}

const TITLE_PREFIX = 'title.';

/** The route data field of a page's title. */
const PAGE_TITLE = 'pageTitle';

/**
 * Route data of a page and the pages below it: the header's title key, or empty for a page that
 * shows none. The title service sets it once the navigation that shows the page has ended.
 */
export function pageTitle(key: string): Data {
  return { [PAGE_TITLE]: key };
}

/** The title that the deepest route of the shown page declares, if any declares one. */
function declaredTitle(route: ActivatedRouteSnapshot | null): string | undefined {
  let title: string | undefined;
  for (let current = route; current; current = current.firstChild) {
    const declared: unknown = current.routeConfig?.data?.[PAGE_TITLE];
    if (typeof declared === 'string') {
      title = declared;
    }
  }
  return title;
}

/**
 * Whether two addresses belong to the same area: both non-empty, and after one leading "/"
 * they split (at "/" and "?") into the same number of pieces or begin with the same piece.
 */
export function shareRoot(previous: string, next: string): boolean {
  if (!previous || !next) {
    return false;
  }
  const pieces = (address: string) => address.replace(/^\//, '').split(/[/?]/);
  const before = pieces(previous);
  const after = pieces(next);
  return before.length === after.length || before[0] === after[0];
}

/**
 * The page title and the header's tab links; cleared when a navigation leaves the area. Pages
 * declare their title in their route's data (`pageTitle`), which is shown when the navigation
 * ends, after that clearing.
 */
@Injectable({ providedIn: 'root' })
export class TitleService {
  private readonly router = inject(Router);

  private readonly title$ = new BehaviorSubject<string>('');
  private readonly titleNavigation$ = new BehaviorSubject<TitleNavigationItem[] | null>(null);
  private readonly currentRoute$ = new BehaviorSubject<string>('');
  private previousRoute = '';

  readonly title: Observable<string> = this.title$.asObservable();
  readonly titleNavigation: Observable<TitleNavigationItem[] | null> =
    this.titleNavigation$.asObservable();
  readonly currentRoute: Observable<string> = this.currentRoute$.asObservable();

  /** The same values for zoneless templates. */
  readonly currentTitle: Signal<string> = toSignal(this.title$, { requireSync: true });
  readonly currentTitleNavigation: Signal<TitleNavigationItem[] | null> = toSignal(
    this.titleNavigation$,
    { requireSync: true },
  );

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.previousRoute = this.currentRoute$.value;
      } else if (event instanceof NavigationEnd) {
        this.currentRoute$.next(event.urlAfterRedirects);
        if (!shareRoot(this.previousRoute, event.urlAfterRedirects)) {
          this.unsetTitleElements();
        }
        this.showDeclaredTitle();
      }
    });
  }

  setTitle(key: string): void {
    if (!key) {
      return;
    }
    this.title$.next(key.startsWith(TITLE_PREFIX) ? key : TITLE_PREFIX + key);
  }

  setTitleNavigation(items: TitleNavigationItem[] | null): void {
    this.titleNavigation$.next(items);
  }

  /**
   * For an area whose tabs depend on the user, set once when its shell opens: the tabs with the
   * area's title; nothing at all for a user without tabs.
   */
  setAreaTabs(tabs: TitleNavigationItem[] | null, title: string): void {
    if (tabs) {
      this.setTitleNavigation(tabs);
      this.setTitle(title);
    }
  }

  unsetTitleElements(): void {
    this.title$.next('');
    this.titleNavigation$.next(null);
  }

  /** A page that declares its title shows it, without tab links; others keep what they set. */
  private showDeclaredTitle(): void {
    const title = declaredTitle(this.router.routerState.snapshot.root);
    if (title === undefined) {
      return;
    }
    this.unsetTitleElements();
    this.setTitle(title);
  }
}

/** Starts the title service with the app, so that it sees the first navigation. */
export function provideTitleTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(TitleService);
  });
}
