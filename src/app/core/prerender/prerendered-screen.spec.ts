/*
 * Checks when a prerendered screen is thrown away: only a page marked with REDRAW_MARK that really
 * holds prerendered content is emptied, and an unmarked or client-drawn page keeps its root. Most
 * tests build a separate document, while the last one works on the global document and window.
 */
import { REDRAW_MARK, dropPrerenderedScreen } from './prerendered-screen';

describe('dropPrerenderedScreen', () => {
  function page(prerendered: boolean, marked: boolean): Document {
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = prerendered
      ? '<app-root ng-server-context="ssg" ngh="0"><h2>Prisijungimas</h2></app-root>' +
        '<script id="ng-state" type="application/json">{}</script>'
      : '<app-root></app-root>';
    // The mark sits on the html element, outside the body whose content is replaced above.
    if (marked) doc.documentElement.setAttribute(REDRAW_MARK, '');
    return doc;
  }

  it('leaves the screen to be taken over when the page is not marked', () => {
    const doc = page(true, false);
    const root = doc.querySelector('app-root');

    dropPrerenderedScreen(doc);

    // `toBe` asks for the very same node; an equal copy would fail.
    expect(doc.querySelector('app-root')).toBe(root);
    expect(doc.getElementById('ng-state')).not.toBeNull();
  });

  it('empties a marked page: a bare root, no hydration record, drawn in the browser', () => {
    const doc = page(true, true);

    dropPrerenderedScreen(doc);

    const roots = doc.querySelectorAll('app-root');
    expect(roots).toHaveLength(1);
    // The server's attributes must go along with the content, or the root would still look
    // prerendered.
    expect(roots[0].attributes).toHaveLength(0);
    expect(roots[0].childNodes).toHaveLength(0);
    expect(doc.getElementById('ng-state')).toBeNull();
    expect(doc.body.hasAttribute('ngcm')).toBe(true);
  });

  it('keeps the root of a client-drawn page as it is', () => {
    const doc = page(false, true);
    const root = doc.querySelector('app-root');

    dropPrerenderedScreen(doc);

    expect(doc.querySelector('app-root')).toBe(root);
    expect(doc.body.hasAttribute('ngcm')).toBe(false);
  });

  it("stops the page's early recording of events, which nothing would read", () => {
    const recorded: Event[] = [];
    const record = (event: Event) => recorded.push(event);
    // Sets up by hand what a prerendered page leaves behind: a recorder listening for clicks, and
    // for focus in the capture phase, with its record on the window.
    document.body.innerHTML = '<app-root ng-server-context="ssg"></app-root>';
    document.body.addEventListener('click', record);
    document.body.addEventListener('focus', record, true);
    const win = window as unknown as { _ejsas?: unknown };
    win._ejsas = { ng: { c: document.body, et: ['click'], etc: ['focus'], h: record } };
    document.documentElement.setAttribute(REDRAW_MARK, '');

    // Called without a document, it works on the global one.
    dropPrerenderedScreen();
    document.body.click();

    expect(recorded).toEqual([]);
    expect(win._ejsas).toBeUndefined();
    // The global document outlives this test, so the mark, the body's attribute and its content
    // are cleared for later tests.
    document.documentElement.removeAttribute(REDRAW_MARK);
    document.body.removeAttribute('ngcm');
    document.body.innerHTML = '';
  });
});
