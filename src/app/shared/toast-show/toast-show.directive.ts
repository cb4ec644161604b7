import { Directive } from '@angular/core';
import { ToastContainerDirective } from 'ngx-toastr';

/** Marks an element as a screen's host of inline toasts; bind it with `bindInlineContainer`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the name the screens' markup uses
  selector: '[toastShow]',
  exportAs: 'toastShow',
})
export class ToastShowDirective extends ToastContainerDirective {}
