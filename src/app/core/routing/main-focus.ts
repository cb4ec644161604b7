/** Where the page's own content starts. */
export const MAIN_CONTENT_ID = 'main-content';

export interface MainFocusOptions {
  /** Lands on the page's first heading when it has one, so that its name is read out. */
  heading: boolean;
  /** Brings the target into view; a move the user did not ask for leaves the page where it is. */
  scroll: boolean;
}

/** Focuses the page's main region (or its heading); false when the page has none. */
export function focusMainContent(document: Document, options: MainFocusOptions): boolean {
  const main = document.querySelector<HTMLElement>('main');
  if (!main) {
    return false;
  }
  const heading = options.heading
    ? Array.from(main.querySelectorAll<HTMLElement>('h1, h2')).find(
        (element) => element.checkVisibility?.() !== false,
      )
    : undefined;
  const target = heading ?? main;
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: !options.scroll });
  return true;
}
