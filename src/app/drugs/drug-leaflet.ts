import { DrugLeafletSection } from '../core/api/main-api.models';

/** A kept leaflet section; its content is still server markup, shown through the sanitiser. */
export interface LeafletSection {
  contentHtml: string;
  paragraph: string;
}

const NEW_WINDOW = '_blank';
const NO_OPENER = 'noopener noreferrer';

function hasContent(section: DrugLeafletSection): section is DrugLeafletSection & {
  contentHtml: string;
} {
  return typeof section.contentHtml === 'string';
}

/**
 * Links to outside pages whose address holds "www" open in a new window, without handing the
 * opened page a reference back. Done on an inert parsed document, so no markup runs here and
 * nothing of the server text is spliced as a string.
 */
export function openOutsideLinksInNewWindow(html: string): string {
  if (!html.includes('href')) {
    return html;
  }
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const link of Array.from(doc.body.querySelectorAll('a[href]'))) {
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('http') && href.includes('www')) {
      link.setAttribute('target', NEW_WINDOW);
      link.setAttribute('rel', NO_OPENER);
    }
  }
  return doc.body.innerHTML;
}

/**
 * The sections worth showing, in leaflet order: those with content (an empty text counts),
 * each title once. None when no section has content at all.
 */
export function cleanLeaflet(
  sections: readonly DrugLeafletSection[] | null | undefined,
): LeafletSection[] | null {
  if (!Array.isArray(sections) || !sections.some((section) => !!section?.contentHtml)) {
    return null;
  }
  const seen = new Set<string>();
  const kept: LeafletSection[] = [];
  for (const section of sections) {
    if (!section || !hasContent(section) || seen.has(section.paragraph)) {
      continue;
    }
    seen.add(section.paragraph);
    kept.push({
      contentHtml: openOutsideLinksInNewWindow(section.contentHtml),
      paragraph: section.paragraph,
    });
  }
  return kept;
}
