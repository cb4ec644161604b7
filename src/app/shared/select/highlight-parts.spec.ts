/*
 * Checks how a label is cut around a typed term by flattening the returned pieces into one string,
 * so that their text, order and match flags are compared together.
 */
import { highlightParts } from './highlight-parts';

/**
 * Matches are bracketed and pieces joined with a bar, so 'Ibuprofen' with 'PRO' reads
 * 'Ibu|[pro]|fen'. An empty result reads ''.
 */
const parts = (text: string | null, term: string | null): string =>
  highlightParts(text, term)
    .map((part) => (part.match ? `[${part.text}]` : part.text))
    .join('|');

describe('highlightParts', () => {
  it.each([
    ['Paracetamol', 'para', '[Para]|cetamol'],
    ['Paracetamol', ' PARA ', '[Para]|cetamol'],
    ['Ibuprofen', 'PRO', 'Ibu|[pro]|fen'],
    ['Aspirin and aspirin', 'aspirin', '[Aspirin]| and |[aspirin]'],
    ['Ąžuolo ąžuolas', 'ĄŽ', '[Ąž]|uolo |[ąž]|uolas'],
    ['Vitamin C (1+1)', '(1+1', 'Vitamin C |[(1+1]|)'],
    ['Paracetamol', '', 'Paracetamol'],
    ['Paracetamol', null, 'Paracetamol'],
    ['Paracetamol', 'xyz', 'Paracetamol'],
    ['', 'para', ''],
    [null, 'para', ''],
  ])('%j with %j gives %s', (text, term, expected) => {
    expect(parts(text, term)).toBe(expected);
  });

  // Compares the raw pieces, since the brackets and bars of the helper could be confused with the
  // label's own characters.
  it('keeps markup in the label as plain text pieces', () => {
    expect(highlightParts('<img src=x onerror=alert(1)>Para', 'para')).toEqual([
      { text: '<img src=x onerror=alert(1)>', match: false },
      { text: 'Para', match: true },
    ]);
  });

  it('matches markup typed as the term without treating it as markup', () => {
    expect(parts('a <b>bold</b>', '<b>')).toBe('a |[<b>]|bold</b>');
  });
});
