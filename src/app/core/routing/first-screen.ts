import { storedSessionIsLoggedIn } from '../guards/session-check';
import { AuthStorageService } from '../session/auth-storage.service';
import { loadIdentity, loadUnauthorizedLayout } from './app.routes';

type Loader = () => Promise<unknown>;

/**
 * Starts downloading a visitor's identity screens while the app starts up, instead of when the
 * router first asks for them. Only the code is fetched; nothing of it runs before the router's turn.
 */
export function preloadFirstScreen(
  path: string,
  storage: AuthStorageService = new AuthStorageService(),
  loaders: { identity: Loader; layout: Loader } = {
    identity: loadIdentity,
    layout: loadUnauthorizedLayout,
  },
): void {
  if (storedSessionIsLoggedIn(storage)) {
    return;
  }
  const first = path.toLowerCase().split('/').find((segment) => segment !== '') ?? '';
  const wanted =
    first === '' || first === 'identity'
      ? [loaders.identity]
      : first === 'login'
        ? [loaders.layout, loaders.identity]
        : [];
  // A failed download is the router's to report when it asks for the same code.
  wanted.forEach((load) => load().catch(() => undefined));
}
