/** Characters of the search text that only separate words. */
const SEPARATORS = /[|&;$%@"<>()+,'`^]/g;
const UNITS = new Set(['mg', 'm', 'g']);
const MIN_WORD_LENGTH = 3;
const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\]/g;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function isNumberWord(word: string): boolean {
  return word !== '' && !Number.isNaN(Number(word));
}

/**
 * The words to mark, in order: separators become blanks, a unit right after a number is joined
 * to it ("400", "mg" also gives "400mg"), and words of two characters or less are dropped.
 */
export function highlightWords(searchText: string): string[] {
  const words: string[] = [];
  let lastNumber: string | null = null;
  for (const piece of searchText.replace(SEPARATORS, ' ').split(' ')) {
    const word = piece.trim();
    if (lastNumber !== null && UNITS.has(word)) {
      words.push(lastNumber + word);
    } else {
      words.push(word);
    }
    lastNumber = isNumberWord(word) ? word : null;
  }
  return words.filter((word) => word.length >= MIN_WORD_LENGTH);
}

/**
 * The text as markup with every occurrence of a search word wrapped in a highlight span. The
 * text is matched as it stands and every piece of it is escaped, so nothing of it becomes
 * markup; where two words match at one place the earlier one wins.
 */
export function highlightInit(text: string | null | undefined, searchText: unknown): string {
  const value = text ?? '';
  const words = typeof searchText === 'string' ? highlightWords(searchText) : [];
  if (words.length === 0 || value === '') {
    return escapeHtml(value);
  }
  const pattern = new RegExp(
    words.map((word) => word.replace(REGEXP_SPECIALS, '\\$&')).join('|'),
    'giu',
  );
  let html = '';
  let last = 0;
  for (const found of value.matchAll(pattern)) {
    html += escapeHtml(value.slice(last, found.index));
    html += `<span class="search-highlight">${escapeHtml(found[0])}</span>`;
    last = found.index + found[0].length;
  }
  return html + escapeHtml(value.slice(last));
}
