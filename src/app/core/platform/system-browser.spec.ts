/*
 * Runs the browser's and the phone's implementation of the system browser with spies in place of
 * `window.open` and the Capacitor plugin. Web addresses must reach the spy exactly once and
 * unchanged; other addresses must be refused by both.
 */
import { BrowserSystemBrowser } from './system-browser.browser';
import { CapacitorSystemBrowser } from './system-browser.capacitor';

describe('system browsers', () => {
  it('a browser opens a web address in a new tab without opener or referrer', async () => {
    const openWindow = vi.fn();

    await new BrowserSystemBrowser(openWindow).open('https://dashboard.test/p');

    expect(openWindow).toHaveBeenCalledExactlyOnceWith(
      'https://dashboard.test/p',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('the app opens a web address through the browser plugin', async () => {
    const plugin = { open: vi.fn(() => Promise.resolve()) };

    await new CapacitorSystemBrowser(plugin).open('http://store.test/app');

    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({ url: 'http://store.test/app' });
  });

  // The cases cover script and data addresses, an app's own scheme, and a bare path, which cannot
  // be parsed without a base address.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'lt.orvelle.app://localhost', '/bookmarks'])(
    'both refuse %s',
    async (url) => {
      const openWindow = vi.fn();
      const plugin = { open: vi.fn(() => Promise.resolve()) };

      await expect(new BrowserSystemBrowser(openWindow).open(url)).rejects.toThrow();
      await expect(new CapacitorSystemBrowser(plugin).open(url)).rejects.toThrow();

      // A rejected promise alone would not prove that nothing was opened first.
      expect(openWindow).not.toHaveBeenCalled();
      expect(plugin.open).not.toHaveBeenCalled();
    },
  );
});
