/*
 * Sends an Enter keydown to elements of a small host form and reads from the event itself whether
 * FieldEnterDirective stopped the default action.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldEnterDirective } from './field-enter.directive';

@Component({
  imports: [FieldEnterDirective],
  template: `
    <form appFieldEnter>
      <input id="field" />
      <textarea id="area"></textarea>
      <button id="button" type="button"><span id="label">Send</span></button>
      <a id="link" href="/elsewhere">More</a>
    </form>
  `,
})
class HostComponent {}

describe('FieldEnterDirective', () => {
  it.each([
    ['a text field', 'field', true],
    ['a text area', 'area', true],
    ['a button', 'button', false],
    ['the label inside a button', 'label', false],
    ['a link', 'link', false],
  ])('Enter on %s is ignored: %s', (_name, id, ignored) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const target = (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
    // The directive listens on the form, so the event has to bubble up to it. Without cancelable,
    // preventDefault would do nothing and defaultPrevented would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    target.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(ignored);
  });
});
