/*
 * Checks which leaflet sections are kept and how the links inside them are rewritten. The
 * cleanLeaflet cases pass small section lists and compare the kept list, while the table of link
 * cases parses the returned markup again and reads the attributes of its links. The last case puts
 * a spy on the window to notice markup that runs during the rewrite.
 */
import { DrugLeafletSection } from '../core/api/main-api.models';
import { cleanLeaflet, openOutsideLinksInNewWindow } from './drug-leaflet';

const section = (paragraph: string, contentHtml?: string | null): DrugLeafletSection => ({
  paragraph,
  contentHtml,
});

describe('cleanLeaflet', () => {
  // Section C holds an empty text, yet the answer is still null: the first check in cleanLeaflet
  // wants at least one section with non-empty content.
  it.each([
    { name: 'no answer', sections: null },
    { name: 'an empty list', sections: [] },
    { name: 'only sections without content', sections: [section('A'), section('B', null), section('C', '')] },
  ])('gives none for $name', ({ sections }) => {
    expect(cleanLeaflet(sections)).toBeNull();
  });

  // The repeated A is dropped because its title is already seen. The first B has no content and is
  // skipped before its title is noted, so the later B still gets in, after C. The empty C stays
  // because A has real content.
  it('keeps the first section of each title that has content, in leaflet order', () => {
    const cleaned = cleanLeaflet([
      section('A', '<p>first</p>'),
      section('A', '<p>repeat</p>'),
      section('B'),
      section('C', ''),
      section('B', '<p>late B</p>'),
      section('D', null),
    ]);

    expect(cleaned).toEqual([
      { paragraph: 'A', contentHtml: '<p>first</p>' },
      { paragraph: 'C', contentHtml: '' },
      { paragraph: 'B', contentHtml: '<p>late B</p>' },
    ]);
  });

  it('rewrites the links of every kept section', () => {
    const [kept] = cleanLeaflet([section('A', '<a href="https://www.vvkt.lt">VVKT</a>')])!;

    expect(kept.contentHtml).toBe(
      '<a href="https://www.vvkt.lt" target="_blank" rel="noopener noreferrer">VVKT</a>',
    );
  });
});

describe('openOutsideLinksInNewWindow', () => {
  // A link is changed only when its address starts with "http" and holds "www": "#www" meets the
  // second condition but not the first.
  it.each([
    {
      name: 'an outside address with www',
      html: '<a href="https://www.vvkt.lt/pranesimai" class="x">here</a>',
      links: [{ href: 'https://www.vvkt.lt/pranesimai', target: '_blank', rel: 'noopener noreferrer' }],
    },
    {
      name: 'an outside address without www',
      html: '<a href="https://vvkt.lt/pranesimai">here</a>',
      links: [{ href: 'https://vvkt.lt/pranesimai', target: null, rel: null }],
    },
    {
      name: 'a first link without and a second with www',
      html: '<p><a href="http://baltfarma.example">a</a> and <a href="http://www.baltfarma.example">b</a></p>',
      links: [
        { href: 'http://baltfarma.example', target: null, rel: null },
        { href: 'http://www.baltfarma.example', target: '_blank', rel: 'noopener noreferrer' },
      ],
    },
    {
      name: 'an address within the page that mentions www',
      html: '<a href="#www">up</a>',
      links: [{ href: '#www', target: null, rel: null }],
    },
    {
      name: 'an address with quotes and a closing bracket in it',
      html: '<a href="https://www.x.lt/?q=&quot;a&gt;b&quot;" title="t">x</a>',
      links: [{ href: 'https://www.x.lt/?q="a>b"', target: '_blank', rel: 'noopener noreferrer' }],
    },
  ])('handles $name', ({ html, links }) => {
    // Reading the attributes from a parsed document decodes entities, so the escaped quotes and
    // bracket compare as plain characters.
    const doc = new DOMParser().parseFromString(openOutsideLinksInNewWindow(html), 'text/html');

    expect(
      Array.from(doc.querySelectorAll('a')).map((link) => ({
        href: link.getAttribute('href'),
        target: link.getAttribute('target'),
        rel: link.getAttribute('rel'),
      })),
    ).toEqual(links);
  });

  it('leaves the rest of the markup as it was and runs none of it', () => {
    const ran = vi.fn();
    // Inline handlers and scripts look names up on the window, so the spy has to sit there to be
    // reachable.
    (window as unknown as { leafletRan: () => void }).leafletRan = ran;

    const out = openOutsideLinksInNewWindow(
      '<p>Text <b>bold</b></p><img src="x" onerror="leafletRan()"><script>leafletRan()</script>' +
        '<a href="https://www.a.lt">a</a>',
    );

    expect(out).toContain('<p>Text <b>bold</b></p>');
    expect(ran).not.toHaveBeenCalled();
  });
});
