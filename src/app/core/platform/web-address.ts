/**
 * Whether a text from a server or the settings is an http or https address, the only kind the
 * app opens outside itself; anything else (javascript:, data:, file:, app schemes) is refused.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the text is an https address: pages that carry health data open only over https. */
export function isSecureWebAddress(url: unknown): url is string {
  return isWebAddress(url) && new URL(url).protocol === 'https:';
}
