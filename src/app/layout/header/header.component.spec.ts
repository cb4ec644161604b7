/*
 * Drives the header through the title service, the way pages do, and checks the heading, the tab
 * links and the empty state. A helper fixes the window width, title and tabs before the component
 * is created, so the first render already reflects them. Expected texts are translation keys,
 * since the test setup loads no translations.
 */
import { TestBed } from '@angular/core/testing';
import { TitleService } from '../../core/title/title.service';
import { provideShellTesting } from '../testing/shell-testing';
import { HeaderComponent } from './header.component';

const TABS = [
  { label: 'title.my_information', link: '/settings/profile' },
  { label: 'title.relationship', link: '/settings/relationship' },
];

async function open(width: number, title: string, tabs: typeof TABS | null) {
  TestBed.configureTestingModule({ providers: provideShellTesting({ width }) });
  const titles = TestBed.inject(TitleService);
  titles.setTitle(title);
  titles.setTitleNavigation(tabs);
  const fixture = TestBed.createComponent(HeaderComponent);
  await fixture.whenStable();
  return { host: fixture.nativeElement as HTMLElement, titles, fixture };
}

describe('HeaderComponent', () => {
  it('shows nothing once the page unsets its title', async () => {
    const { host, titles, fixture } = await open(1280, 'news', TABS);
    // The page passed 'news' and the heading reads 'title.news'. The header adds no prefix of its
    // own, so the title service supplies it.
    expect(host.querySelector('h1')!.textContent).toBe('title.news');

    titles.unsetTitleElements();
    await fixture.whenStable();

    expect(host.children.length).toBe(0);
  });

  // Tabs need both a wide window and a list: the second row loses them through the width alone,
  // the third through the null list alone. The heading block is expected in all three rows.
  it.each([
    { width: 1280, tabs: TABS, shown: ['title.my_information', 'title.relationship'] },
    { width: 500, tabs: TABS, shown: [] },
    { width: 1280, tabs: null, shown: [] },
  ])('at $width px shows the tabs $shown', async ({ width, tabs, shown }) => {
    const { host } = await open(width, 'title.profile', tabs);

    const links = Array.from(host.querySelectorAll('a'));
    expect(links.map((a) => a.textContent)).toEqual(shown);
    expect(links.map((a) => a.getAttribute('href'))).toEqual(
      shown.length ? ['/settings/profile', '/settings/relationship'] : [],
    );
    expect(host.querySelector('.page-header')!.classList.contains('with-tabs')).toBe(
      shown.length > 0,
    );
  });
});
