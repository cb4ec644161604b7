import { TitleNavigationItem } from '../core/title/title.service';

/** The settings area's tabs, in header order. */
export const SETTINGS_NAV_LINKS: readonly TitleNavigationItem[] = [
  { label: 'title.my_information', link: '/settings/profile' },
  { label: 'title.relationship', link: '/settings/relationship' },
  { label: 'title.subscriptions', link: '/settings/subscription' },
  { label: 'title.login_data', link: '/settings/login' },
];
