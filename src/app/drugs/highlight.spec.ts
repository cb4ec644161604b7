/*
 * Pins down how a search text is split into words and how those words are marked in a drug name.
 * The word tables come first because the order and length of the words decide what the markup
 * tables expect. Results are compared as whole strings, so a missing escape or a misplaced span
 * fails the case.
 */
import { escapeHtml, highlightInit, highlightWords } from './highlight';

const mark = (text: string) => `<span class="search-highlight">${text}</span>`;

describe('highlightWords', () => {
  // Short words are dropped after joining: "5 mg" loses "5" but keeps "5mg", which has three
  // characters. In "400 tab mg" the word between breaks the pair, so no "400mg" appears.
  it.each([
    { search: 'ibuprofen 400 mg', words: ['ibuprofen', '400', '400mg'] },
    { search: '5 mg', words: ['5mg'] },
    { search: '0.5 g tabletės', words: ['0.5', '0.5g', 'tabletės'] },
    { search: '400 tab mg', words: ['400', 'tab'] },
    { search: 'a(b', words: [] },
    { search: 'para|ceta;mol', words: ['para', 'ceta', 'mol'] },
    { search: '  para   ', words: ['para'] },
  ])('reads "$search" as $words', ({ search, words }) => {
    expect(highlightWords(search)).toEqual(words);
  });
});

describe('highlightInit', () => {
  // Words are tried in their order at each place, so "400" wins over "400mg" and leaves "mg"
  // unmarked. Matches never overlap: in "paracetamolis", "para" uses up the letter "aceta" would
  // start with, and marking resumes at "mol".
  it.each([
    {
      name: 'no search text',
      text: 'Paracetamol 500 mg',
      search: null,
      html: 'Paracetamol 500 mg',
    },
    {
      name: 'several words, whatever their case',
      text: 'Ibuprofen Norlena 400 mg',
      search: 'IBUPROFEN norlena',
      html: `${mark('Ibuprofen')} ${mark('Norlena')} 400 mg`,
    },
    {
      name: 'every occurrence of a word',
      text: 'para para',
      search: 'para',
      html: `${mark('para')} ${mark('para')}`,
    },
    {
      name: 'a joined number and unit, where the number comes first',
      text: 'Ibumaks 400mg',
      search: 'ibuprofen 400 mg',
      html: `Ibumaks ${mark('400')}mg`,
    },
    {
      name: 'a joined unit that stands alone',
      text: 'Vitaminas 5mg, 5 mg',
      search: '5 mg',
      html: `Vitaminas ${mark('5mg')}, 5 mg`,
    },
    {
      name: 'pattern characters as plain text',
      text: 'Kremas [50*] ml',
      search: '[50*]',
      html: `Kremas ${mark('[50*]')} ml`,
    },
    {
      name: 'a pattern that never matches',
      text: 'Kremas .*',
      search: 'a.*b',
      html: 'Kremas .*',
    },
    {
      name: 'overlapping words, the earlier one winning',
      text: 'paracetamolis',
      search: 'para aceta mol',
      html: `${mark('para')}ceta${mark('mol')}is`,
    },
    {
      name: 'entities in the name, shown as written',
      text: 'A&amp;B',
      search: 'amp',
      html: `A&amp;${mark('amp')};B`,
    },
    {
      name: 'markup in the name, never markup on the page',
      text: '<img src=x onerror=alert(1)> tabletės',
      search: 'tabletės onerror',
      html: `&lt;img src=x ${mark('onerror')}=alert(1)&gt; ${mark('tabletės')}`,
    },
    {
      name: 'a word that is itself an entity',
      text: 'Tom & Jerry',
      search: '&amp;',
      html: `Tom &amp; Jerry`,
    },
    {
      name: 'diacritics in any case',
      text: 'ŠNYPŠČIOSIOS tabletės',
      search: 'šnypščiosios',
      html: `${mark('ŠNYPŠČIOSIOS')} tabletės`,
    },
  ])('handles $name', ({ text, search, html }) => {
    // Matching runs on the raw name and escaping follows. Searching "&amp;" leaves the word "amp",
    // which "Tom & Jerry" does not contain, so the entity made later stays whole.
    expect(highlightInit(text, search)).toBe(html);
  });

  it('escapes every character that markup gives a meaning to', () => {
    // All characters are replaced in a single pass, so the ampersands of new entities are not
    // escaped a second time.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});
