/*
 * Runs initGtag against the test document and reads back what it leaves there: a script element in
 * the head and the entries queued on the window's dataLayer. Both outlive a test, so they are
 * cleared after each one.
 */
import { GtagWindow, initGtag } from './gtag-loader';

describe('initGtag', () => {
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    // initGtag reuses a dataLayer it finds, so entries left by an earlier test would break the
    // count of two below.
    delete (window as GtagWindow).dataLayer;
    delete (window as GtagWindow).gtag;
  });

  it('adds an async tag library script with the encoded tracking id', () => {
    initGtag('G-AB12&x=<y>');

    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    // Encoding keeps "&" and "=" inside the id value; left raw, they would start a second query
    // parameter.
    expect(scripts[0].src).toBe('https://www.googletagmanager.com/gtag/js?id=G-AB12%26x%3D%3Cy%3E');
    expect(scripts[0].async).toBe(true);
    expect(scripts[0].textContent).toBe('');
  });

  it('queues the "js" and "config" entries as argument lists', () => {
    initGtag('G-TEST');

    const entries = ((window as GtagWindow).dataLayer ?? []).map((entry) =>
      Array.from(entry as ArrayLike<unknown>),
    );
    expect(entries).toHaveLength(2);
    expect(entries[0][0]).toBe('js');
    expect(entries[0][1]).toBeInstanceOf(Date);
    // No page view of its own: it would carry the full address.
    expect(entries[1]).toEqual(['config', 'G-TEST', { send_page_view: false }]);
    // Read from the raw queue, because the converted entries above are arrays and no longer show
    // their original kind.
    expect(Object.prototype.toString.call((window as GtagWindow).dataLayer?.[1])).toBe(
      '[object Arguments]',
    );
  });

  it('raises "Failed to init gtag" when the set-up fails', () => {
    // A null defaultView makes initGtag throw inside its own try, and its catch replaces that
    // error with the expected message.
    const broken = { defaultView: null } as unknown as Document;

    expect(() => initGtag('G-TEST', broken)).toThrowError('Failed to init gtag');
  });
});
