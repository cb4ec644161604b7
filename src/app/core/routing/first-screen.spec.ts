/*
 * Checks which loaders are started for an address and a stored session, using fake loaders that
 * note their name instead of importing code. Only a visitor at the root, the identity area or the
 * login address should cause a download. A rejected download must stay silent.
 */
import { AuthStorageService } from '../session/auth-storage.service';
import { preloadFirstScreen } from './first-screen';

describe('preloadFirstScreen', () => {
  const signedIn = JSON.stringify({ userData: { is_authenticated: 'true', sub: 'u1' } });

  // Other spec files share this window's storage: start from none whatever they left.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each([
    ['/', false, ['identity']],
    ['/identity/login', false, ['identity']],
    ['/Identity/Register', false, ['identity']],
    ['/login', false, ['layout', 'identity']],
    ['/drugs', false, []],
    ['/home/news', false, []],
    ['/', true, []],
    ['/identity/login', true, []],
  ])('%s (logged in: %s) loads %j', (path, loggedIn, expected) => {
    if (loggedIn) localStorage.setItem('Tandry', signedIn);
    const loaded: string[] = [];
    const loader = (name: string) => () => {
      // The name is noted as soon as the loader is called, so the test can compare the list
      // without waiting for the promise.
      loaded.push(name);
      return Promise.resolve();
    };

    preloadFirstScreen(path, new AuthStorageService(), {
      identity: loader('identity'),
      layout: loader('layout'),
    });

    expect(loaded).toEqual(expected);
  });

  it('leaves a failed download to the router', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);

    preloadFirstScreen('/identity', new AuthStorageService(), { identity: failing, layout: failing });
    // Waits one timer turn, so that the rejection has passed through its handlers before the
    // listener is removed.
    await new Promise((resolve) => setTimeout(resolve));

    window.removeEventListener('unhandledrejection', unhandled);
    // Both loaders are the same mock, so one call also shows that `/identity` does not ask for the
    // layout.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
