/*
 * Exercises the signed-in and the signed-out frame at desktop and phone widths. The shared helper
 * replaces the app reload with a spy, creates the chosen layout and hands back the device service,
 * whose width check stands in for a window resize. The signed-in frame must answer a crossing of
 * the boundary with one reload, while the signed-out frame must re-render in place.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserDeviceService } from '../core/device/user-device.service';
import { AppReloader } from '../core/session/app-reloader';
import { LayoutComponent } from './layout.component';
import { provideShellTesting, storeSession } from './testing/shell-testing';
import { UnauthorizedLayoutComponent } from './unauthorized-layout.component';

/**
 * Waits for one real timer turn. The layout defers its reload with a setTimeout that has no delay,
 * and a timer queued after it with the same delay runs later, so the reload has happened once this
 * resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

async function open<T>(layout: Type<T>, width: number) {
  TestBed.configureTestingModule({ providers: provideShellTesting({ width }) });
  // Replaced before the layout is created, so a crossing is recorded without restarting the page
  // that runs the tests.
  const reload = vi.spyOn(TestBed.inject(AppReloader), 'reload').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(layout);
  await fixture.whenStable();
  return { fixture, reload, device: TestBed.inject(UserDeviceService) };
}

/**
 * Returns matches in document order, which the expectations rely on. The filter drops other ids,
 * such as the heading's page-title.
 */
function ids(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll('[id]'))
    .map((el) => el.id)
    .filter((id) => ['top', 'invisible-in-genetics', 'sidebar-mob-id'].includes(id));
}

describe('LayoutComponent', () => {
  beforeEach(() => storeSession('registered'));

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    { from: 1280, to: 500 },
    { from: 500, to: 1280 },
  ])('reloads once, just after the first crossing from $from px to $to px', async ({ from, to }) => {
    const { device, reload } = await open(LayoutComponent, from);

    // Repeating the starting width must not count as a crossing; only the next call changes the
    // state.
    device.checkIfMobile(from);
    device.checkIfMobile(to);
    // The reload is deferred, so it must not have run yet within the same turn as the resize.
    expect(reload).not.toHaveBeenCalled();
    await nextTurn();
    // Crossing back is a second change of state, and it must not cause a second reload.
    device.checkIfMobile(from);
    await nextTurn();

    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { width: 1280, shown: ['top', 'invisible-in-genetics'] },
    { width: 500, shown: ['top', 'invisible-in-genetics', 'sidebar-mob-id'] },
  ])('marks the shell elements at $width px', async ({ width, shown }) => {
    const { fixture } = await open(LayoutComponent, width);

    expect(ids(fixture.nativeElement)).toEqual(shown);
  });

  it('shows the child line in the phone user menu while acting for a child', async () => {
    // Written after beforeEach has run, because storeSession clears the local storage first, and
    // before the layout is created.
    localStorage.setItem(
      'child_info',
      JSON.stringify({ PatientID: '27', ChildFullName: 'Jonas Onaitis', IsChild: true }),
    );
    const { fixture } = await open(LayoutComponent, 500);
    const button = (fixture.nativeElement as HTMLElement).querySelector('.orv-user-button')!;

    expect(button.querySelector('.orv-user-name')!.textContent).toBe('Jonas Onaitis');
    expect(button.querySelector('.orv-user-note')!.textContent).toBe(
      '(relationship.browsing_on_behalf_of_ones_child)',
    );
  });
});

describe('UnauthorizedLayoutComponent', () => {
  beforeEach(() => storeSession('anonymous'));

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Leaves out the badge and language buttons and squeezes whitespace, so a button built from
  // several pieces compares as one string, such as 'login common.login'.
  function entries(host: HTMLElement): string[] {
    return Array.from(host.querySelectorAll('.orv-top-bar button:not(.badge):not(.language-button)'))
      .map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
  }

  it('only swaps the top bar when the window crosses 768 px', async () => {
    const { fixture, device, reload } = await open(UnauthorizedLayoutComponent, 1280);
    const host = fixture.nativeElement as HTMLElement;
    expect(entries(host)).toEqual(['common.register', 'login common.login']);

    // From 1280 to 500 px the register entry goes and the login entry loses its leading 'login'
    // text. Waiting a timer turn as well gives a deferred reload the chance to show up before the
    // test claims there was none.
    device.checkIfMobile(500);
    await fixture.whenStable();
    await nextTurn();

    expect(entries(host)).toEqual(['common.login']);
    expect(ids(host)).toEqual(['top']);
    expect(reload).not.toHaveBeenCalled();
  });
});
