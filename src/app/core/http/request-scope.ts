import { Environment } from '../settings/app-settings';

/** The settings whose servers receive the client's identity headers and the bearer token. */
const IDENTITY_BASES = [
  'api_url',
  'brannic_api',
  'identity_authority',
  'identity_api',
  'sk_auth_url',
  'telvane_url',
] as const satisfies readonly (keyof Environment)[];

function parse(address: string, documentBase: string): URL | null {
  try {
    return new URL(address, documentBase);
  } catch {
    return null;
  }
}

// Protocol and host rather than `origin`: custom app schemes have the opaque origin "null".
function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/** The address lies at or below the base, compared on whole path segments. */
function isUnder(target: URL, base: string, documentBase: string): boolean {
  if (!base) {
    return false;
  }
  const baseUrl = parse(base, documentBase);
  if (!baseUrl || !sameOrigin(target, baseUrl)) {
    return false;
  }
  const basePath = baseUrl.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(basePath + '/');
}

/**
 * Whether a request gets the identity headers: addresses under the app's own origin (relative
 * ones included) or under one of the identity bases, but never the news backend's.
 * `documentBase` is the address relative requests resolve against.
 */
export function carriesIdentityHeaders(
  address: string,
  settings: Environment,
  documentBase: string,
): boolean {
  const target = parse(address, documentBase);
  const appBase = parse(documentBase, documentBase);
  if (!target || !appBase) {
    return false;
  }
  if (isUnder(target, settings.news_api_url, documentBase)) {
    return false;
  }
  return (
    sameOrigin(target, appBase) ||
    IDENTITY_BASES.some((key) => isUnder(target, settings[key], documentBase))
  );
}
