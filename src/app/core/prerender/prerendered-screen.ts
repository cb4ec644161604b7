/** What the prerendered page's inline event recorder leaves on the window, per app. */
interface EarlyEventRecorder {
  c: EventTarget;
  et: string[];
  etc: string[];
  h: EventListener;
}

/** Ends the recording of events for a screen that will not be taken over, which nothing would read. */
function stopEarlyEventRecording(win: Window | null): void {
  const recorders = (win as unknown as { _ejsas?: Record<string, EarlyEventRecorder> } | null)
    ?._ejsas;
  for (const recorder of Object.values(recorders ?? {})) {
    recorder.et.forEach((type) => recorder.c.removeEventListener(type, recorder.h));
    recorder.etc.forEach((type) => recorder.c.removeEventListener(type, recorder.h, true));
  }
  if (win && recorders) {
    delete (win as unknown as { _ejsas?: unknown })._ejsas;
  }
}

/** Set on the page by its start script when a prerendered screen must not be taken over. */
export const REDRAW_MARK = 'data-redraw';

/**
 * Takes the prerendered screen out of a page that its start script marked for drawing anew (a
 * stored session, another language, another address): the app then draws on an empty root, as
 * on a page that never had one, instead of taking over a screen it would not show.
 */
export function dropPrerenderedScreen(doc: Document = document): void {
  const root = doc.querySelector('app-root[ng-server-context]');
  if (!root || !doc.documentElement.hasAttribute(REDRAW_MARK)) {
    return;
  }
  root.replaceWith(doc.createElement('app-root'));
  stopEarlyEventRecording(doc.defaultView);
  // Without its record the page is drawn in the browser, as the client-drawn page says too.
  doc.getElementById('ng-state')?.remove();
  doc.body.setAttribute('ngcm', '');
}
