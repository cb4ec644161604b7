/** The analytics tag library; the tracking id goes into its `id` query. */
export const GTAG_LIBRARY_URL = 'https://www.googletagmanager.com/gtag/js?id=';

export type Gtag = (...args: unknown[]) => void;

export interface GtagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/**
 * Loads the analytics tag library and sets up its data layer. The set-up runs here rather than
 * in an inline script, so no script text is ever built from settings.
 */
export function initGtag(trackingId: string, doc: Document = document): void {
  try {
    const win = doc.defaultView as (Window & GtagWindow) | null;
    if (!win) {
      throw new Error('no window');
    }
    const script = doc.createElement('script');
    script.async = true;
    script.src = GTAG_LIBRARY_URL + encodeURIComponent(trackingId);
    doc.head.appendChild(script);

    const dataLayer = (win.dataLayer = win.dataLayer ?? []);
    // The tag library reads Arguments objects from the queue, not arrays.
    win.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    win.gtag('js', new Date());
    // Page views come from the app's navigations, with the address stripped of its query: the
    // tag's own first page view would send the full address, tokens of e-mailed links included.
    win.gtag('config', trackingId, { send_page_view: false });
  } catch {
    throw new Error('Failed to init gtag');
  }
}
