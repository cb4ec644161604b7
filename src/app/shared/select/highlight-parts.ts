/** One piece of a label: `match` pieces are the typed term as it appears in the label. */
export interface HighlightPart {
  text: string;
  match: boolean;
}

const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * The label cut around every case-insensitive occurrence of the term, so that a template can
 * mark the matches while binding every piece as text.
 */
export function highlightParts(
  text: string | null | undefined,
  term: string | null | undefined,
): HighlightPart[] {
  const label = text ?? '';
  const needle = term?.trim() ?? '';
  if (!label) {
    return [];
  }
  if (!needle) {
    return [{ text: label, match: false }];
  }
  const pattern = new RegExp(needle.replace(REGEXP_SPECIALS, '\\$&'), 'giu');
  const parts: HighlightPart[] = [];
  let last = 0;
  for (const found of label.matchAll(pattern)) {
    if (found.index > last) {
      parts.push({ text: label.slice(last, found.index), match: false });
    }
    parts.push({ text: found[0], match: true });
    last = found.index + found[0].length;
  }
  if (last < label.length) {
    parts.push({ text: label.slice(last), match: false });
  }
  return parts;
}
