import { DestroyRef, Directive, inject } from '@angular/core';
import { ToastContainerDirective } from 'ngx-toastr';
import { GlobalToastService } from '../../core/toast/global-toast.service';

/**
 * Marks an element as a screen's host of inline toasts; bind it with `bindInlineContainer`.
 * It unbinds itself when its screen goes, so that no toast lands in a host that is gone.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the name the screens' markup uses
  selector: '[toastShow]',
  exportAs: 'toastShow',
})
export class ToastShowDirective extends ToastContainerDirective {
  constructor() {
    super();
    const toasts = inject(GlobalToastService);
    inject(DestroyRef).onDestroy(() => toasts.unbindInlineContainer(this));
  }
}
