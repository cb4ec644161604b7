import { DestroyRef, inject } from '@angular/core';
import { ActiveToast } from 'ngx-toastr';
import { GlobalToastService } from './global-toast.service';

/**
 * The toasts of one screen. What the screen shows through it goes when the screen goes; every
 * other toast stays, above all the failure toast of the HTTP layer that sent the patient away,
 * so that it can still be read on the page the failure led to.
 */
export class ScreenToasts {
  private readonly shown = new Set<number>();

  constructor(
    private readonly toasts: GlobalToastService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.clear());
  }

  handleToast(...request: Parameters<GlobalToastService['handleToast']>): ActiveToast<unknown> | undefined {
    const toast = this.toasts.handleToast(...request);
    if (toast) {
      this.shown.add(toast.toastId);
    }
    return toast;
  }

  /** Removes one of the screen's toasts, or all of them; never another's. */
  clear(toastId?: number): void {
    const ids = toastId === undefined ? [...this.shown] : [toastId].filter((id) => this.shown.has(id));
    for (const id of ids) {
      this.toasts.clear(id);
      this.shown.delete(id);
    }
  }
}

/** The calling screen's toasts, cleared when it is destroyed. */
export function injectScreenToasts(): ScreenToasts {
  return new ScreenToasts(inject(GlobalToastService), inject(DestroyRef));
}
