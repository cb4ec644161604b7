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
    win.gtag('config', trackingId);
  } catch {
    throw new Error('Failed to init gtag');
  }
}
