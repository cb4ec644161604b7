import { Injectable, Signal, signal } from '@angular/core';
import { QueryParamsHandling } from '@angular/router';

/** One entry of the navigation lists. */
export interface NavLink {
  /** Translation key of the label; also the entry's identity when it is switched on. */
  linkTitle: string;
  /** Absent for an entry that opens an outside page instead of a route. */
  link?: string;
  icon: string;
  activeLinkIsExact: boolean;
  queryParamsHandling: QueryParamsHandling;
  enabled: boolean;
}

export const GENETICS_LINK_TITLE = 'title.genetics_reports';
export const TELEMETRY_LINK_TITLE = 'title.telemetry';

function entry(linkTitle: string, link: string | undefined, icon: string, enabled = true): NavLink {
  const item: NavLink = { linkTitle, icon, activeLinkIsExact: false, queryParamsHandling: '', enabled };
  return link === undefined ? item : { ...item, link };
}

/** The desktop list as it starts. */
export const sideBarItems: readonly Readonly<NavLink>[] = Object.freeze([
  entry('title.news', '/news', 'p-megaphone'),
  entry('title.profile', '/settings', 'p-avatar'),
  entry('title.visit_registration', '/registration', 'p-man'),
  entry('title.research', '/research', 'p-test-tube'),
  entry('title.prescriptions', '/prescription', 'p-cardiogram'),
  entry('title.visit_history', '/visits', 'p-calendar'),
  entry('title.drugsearch', '/drugs', 'p-container'),
  entry(GENETICS_LINK_TITLE, '/genetics', 'p-genetics', false),
  entry(TELEMETRY_LINK_TITLE, undefined, 'p-telvane', false),
]);

/** The phone list as it starts; settings are reached through the user menu there. */
export const sideBarItemsMob: readonly Readonly<NavLink>[] = Object.freeze([
  entry('title.visit_registration', '/registration', 'p-man'),
  entry('title.research', '/research', 'p-inoculate'),
  entry('title.prescriptions', '/prescription', 'p-prescription'),
  entry('title.visit_history', '/visits', 'p-calendar'),
  entry('title.news', '/news', 'p-megaphone'),
  entry('title.drugsearch', '/drugs', 'p-container'),
  entry(GENETICS_LINK_TITLE, '/genetics', 'p-genetics', false),
  entry(TELEMETRY_LINK_TITLE, undefined, 'p-telvane', false),
]);

function switchOn(list: readonly NavLink[], linkTitle: string): NavLink[] {
  return list.map((item) =>
    item.linkTitle === linkTitle && !item.enabled ? { ...item, enabled: true } : item,
  );
}

/**
 * The two lists shared by every screen that shows them for the whole run. Entries are only ever
 * switched on; a reload brings back the lists as they start.
 */
@Injectable({ providedIn: 'root' })
export class NavigationListsService {
  private readonly desktop = signal<NavLink[]>(sideBarItems.map((item) => ({ ...item })));
  private readonly phone = signal<NavLink[]>(sideBarItemsMob.map((item) => ({ ...item })));

  readonly sideBarItems: Signal<NavLink[]> = this.desktop.asReadonly();
  readonly sideBarItemsMob: Signal<NavLink[]> = this.phone.asReadonly();

  enable(linkTitle: string): void {
    this.desktop.update((list) => switchOn(list, linkTitle));
    this.phone.update((list) => switchOn(list, linkTitle));
  }
}
