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
  // Without its record the page is drawn in the browser, as the client-drawn page says too.
  doc.getElementById('ng-state')?.remove();
  doc.body.setAttribute('ngcm', '');
}
