/*
 * Checks what the pipe strips from server markup and what it lets through. Most checks call the
 * pipe directly and parse its text into elements; one binds it in a host component, where the
 * result also passes through Angular's own innerHTML handling. The remaining cases cover missing
 * values and refused kinds.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * Mixes wanted markup with a click handler, a script and a script address. The order of the two
 * links counts, as the tests pick them by position.
 */
const SERVER_MARKUP =
  '<p onclick="steal()">Take <b>two</b> tablets</p>' +
  '<script>steal()</script>' +
  '<a href="https://x" target="_blank">Leaflet</a>' +
  '<a href="javascript:steal()">Bad</a>' +
  '<ul><li>one</li></ul><table><tr><td>cell</td></tr></table>' +
  '<img src="https://x/pic.png" alt="pic">';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="markup | safeHtml: 'html'"></div>`,
})
class HostComponent {
  markup = SERVER_MARKUP;
}

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;

  beforeEach(() => {
    // Angular's sanitiser warns on the console in development mode when it drops content, which
    // these inputs cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pipe calls inject in a field initialiser, so it can only be constructed inside an
    // injection context.
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
  });

  afterEach(() => vi.restoreAllMocks());

  // Parsing lets the tests look at elements and attributes instead of the exact text the sanitiser
  // writes.
  function parsed(html: string): HTMLElement {
    const root = document.createElement('div');
    root.innerHTML = html;
    return root;
  }

  it('removes scripts and event handlers and neutralises script addresses', () => {
    const root = parsed(pipe.transform(SERVER_MARKUP, 'html'));

    expect(root.querySelector('script')).toBeNull();
    // Attributes are not part of textContent, so this shows that the script's body went together
    // with its tag.
    expect(root.textContent).not.toContain('steal()');
    expect(root.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(root.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('keeps formatting, lists, tables, images and a link that opens in a new window', () => {
    const root = parsed(pipe.transform(SERVER_MARKUP, 'html'));

    const link = root.querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('target')]).toEqual(['https://x', '_blank']);
    expect(root.querySelector('p b')?.textContent).toBe('two');
    expect(root.querySelector('ul li')?.textContent).toBe('one');
    expect(root.querySelector('table td')?.textContent).toBe('cell');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://x/pic.png');
  });

  // The pipe returns a plain string, so the binding sanitises it a second time; the target has to
  // survive both passes.
  it('keeps the link target when bound as inner markup', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onclick]')).toBeNull();
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(pipe.transform(value, 'html')).toBe('');
  });

  it.each(['style', 'url', 'resourceUrl', ''])('refuses the kind "%s"', (kind) => {
    expect(() => pipe.transform('<b>x</b>', kind)).toThrow(
      new Error('Invalid safe type specified: ' + kind),
    );
  });
});
