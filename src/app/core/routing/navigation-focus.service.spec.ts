import { Component, afterNextRender } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { FOCUS_AFTER_RELOAD_KEY } from '../session/app-reloader';
import { NavigationFocusService } from './navigation-focus.service';

@Component({ template: '<h1>Visit history</h1><button type="button">Filter</button>' })
class HeadedPage {}

@Component({ template: '<p>No heading</p><button type="button">Go on</button>' })
class PlainPage {}

/**
 * Takes the focus itself after its first render, as a search page may do, and so competes with the
 * service.
 */
@Component({ template: '<h2>Search</h2><input id="own" aria-label="Term" />' })
class SelfFocusingPage {
  constructor() {
    afterNextRender(() => document.getElementById('own')?.focus());
  }
}

@Component({
  imports: [RouterOutlet],
  template: `
    <nav><a id="link" href="/b">B</a></nav>
    <main id="main-content"><router-outlet /></main>
    <div class="cdk-overlay-container"></div>
  `,
})
class Shell {}

describe('NavigationFocusService', () => {
  let fixture: ComponentFixture<Shell>;
  let router: Router;

  // The restart mark is read when the service starts, so a test that needs it must set it before
  // calling this. The service also has to listen before the first navigation, or it would take the
  // second one for a first load.
  async function start(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: HeadedPage },
          { path: 'b', component: PlainPage },
          { path: 'c', component: SelfFocusingPage },
          { path: 'b/:id', component: HeadedPage },
          { path: 'home', redirectTo: 'b' },
          { path: 'guarded', children: [], canActivate: [() => TestBed.inject(Router).parseUrl('/b')] },
        ]),
      ],
    });
    fixture = TestBed.createComponent(Shell);
    // An element outside the document cannot take the focus, and the service searches the whole
    // document for `main`.
    document.body.appendChild(fixture.nativeElement);
    TestBed.inject(NavigationFocusService).start();
    router = TestBed.inject(Router);
  }

  async function go(url: string): Promise<void> {
    await router.navigateByUrl(url);
    // The focus moves in a hook after the render, later than the end of the navigation, so the
    // test waits for the page to settle.
    await fixture.whenStable();
  }

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const active = () => document.activeElement;
  const link = () => document.getElementById('link') as HTMLAnchorElement;

  beforeEach(() => sessionStorage.clear());
  afterEach(() => fixture?.nativeElement.remove());

  it('leaves the focus at the start on a first load, so that the skip link comes first', async () => {
    await start();

    await go('/a');

    // The first navigation finds no earlier path and no restart mark, so the service leaves the
    // focus alone.
    expect(active()).toBe(document.body);
  });

  it('after a restart of the app focuses the first page and forgets the mark', async () => {
    sessionStorage.setItem(FOCUS_AFTER_RELOAD_KEY, '1');
    await start();

    await go('/a');

    expect(active()?.textContent).toBe('Visit history');
    // The mark is removed as it is read, so it counts for one start only.
    expect(sessionStorage.getItem(FOCUS_AFTER_RELOAD_KEY)).toBeNull();
  });

  it.each([
    { name: 'its heading', url: '/a', target: 'H1' },
    { name: 'the main region without a heading', url: '/b', target: 'MAIN' },
  ])('moves the focus from the link that was pressed to $name', async ({ url, target }) => {
    await start();
    await go('/c');
    link().focus();

    // The heading row goes to `/b/1`, which shows the same headed page as `/a`.
    await go(url === '/b' ? '/b' : '/b/1');

    expect(active()?.tagName).toBe(target);
    // Neither a heading nor `main` can take the focus by itself, so the service adds a tabindex of
    // -1, which allows focus from code but adds no stop for the Tab key.
    expect(active()?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus where the new page put it', async () => {
    await start();
    await go('/b');
    link().focus();

    await go('/c');

    // The focused field is inside `main` and is not the link that had the focus at the start, so
    // the service takes it as the page's own choice.
    expect(active()?.id).toBe('own');
  });

  it.each(['/home', '/guarded'])(
    'moves the focus when %s redirects back to the page shown',
    async (url) => {
      await start();
      await go('/b');
      link().focus();

      await go(url);

      // The path is `/b` before and after, but the service also remembers the address asked for,
      // and that one differs, so this counts as a move.
      expect(active()?.tagName).toBe('MAIN');
    },
  );

  it('never scrolls the page for the move', async () => {
    await start();
    await go('/b');
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');

    await go('/a');

    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('keeps the focus where it is when only the query changes', async () => {
    await start();
    await go('/b');
    const button = document.querySelector('main button') as HTMLButtonElement;
    button.focus();

    // Paths are compared without their query: both are `/b`, so nothing has moved and no focus is
    // set.
    await go('/b?query=x');

    expect(active()).toBe(button);
  });

  it('waits for an open dialog to close and then moves the focus', async () => {
    await start();
    await go('/b');
    const overlay = document.querySelector('.cdk-overlay-container')!;
    // The service recognises an open dialog by its role inside the overlay container, so this
    // markup is enough.
    overlay.innerHTML = '<div role="dialog"><button type="button">Choose</button></div>';
    const choose = overlay.querySelector('button')!;
    choose.focus();

    await go('/a');
    // The service looks again every 100 ms and gives up after 30 checks, so 300 ms covers several
    // checks and stays far below the limit.
    await pause(300);
    expect(active()).toBe(choose);

    overlay.innerHTML = '';
    // Longer than one interval of 100 ms, so at least one check finds the container empty and
    // moves the focus.
    await pause(150);
    expect(active()?.tagName).toBe('H1');
  });
});
