export const FALLBACK_PATH = '/bookmarks';

/** Control characters are dropped by address parsers, so "/\t/host" would become "//host". */
function hasControlCharacter(text: string): boolean {
  return [...text].some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });
}

/**
 * The address to open inside the app for a target from outside (push message, deep link):
 * only a path of this app — one leading "/", no scheme, no "//", no backslash — is kept;
 * anything else opens "/bookmarks".
 */
export function toInAppPath(url: unknown): string {
  if (
    typeof url !== 'string' ||
    !url.startsWith('/') ||
    url.includes('//') ||
    url.includes('\\') ||
    hasControlCharacter(url)
  ) {
    return FALLBACK_PATH;
  }
  return url;
}
