import { Directive } from '@angular/core';

/**
 * Enter in a field of the form does nothing, while the form's buttons and links still answer
 * Enter as they always do: a keyboard user presses them with it.
 */
@Directive({
  selector: 'form[appFieldEnter]',
  host: { '(keydown.enter)': 'keydown($event)' },
})
export class FieldEnterDirective {
  keydown(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest('button, a[href]')) {
      event.preventDefault();
    }
  }
}
