/** The numeric parts of a version text; null when any part is not a plain number. */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') {
    return null;
  }
  const parts = String(version).trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether the server's version is newer than the app's, part by part as numbers ("2.0" is newer
 * than "1.10"); missing parts count 0. A version that is not numeric asks for no update.
 */
export function isNewerVersion(serverVersion: unknown, appVersion: string): boolean {
  const server = versionParts(serverVersion);
  const app = versionParts(appVersion);
  if (!server || !app) {
    return false;
  }
  for (let i = 0; i < Math.max(server.length, app.length); i++) {
    const difference = (server[i] ?? 0) - (app[i] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}
