import { AfterViewInit, Directive, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActiveToast } from 'ngx-toastr';
import { GlobalToastService, INLINE_STANDING } from '../core/toast/global-toast.service';
import { ToastShowDirective } from '../shared/toast-show/toast-show.directive';
import { FormFieldBase } from './dynamic-form/form-field-base';
import { IdentityFormBase } from './identity-form-base';

/**
 * A screen that answers a sent request with a confirmation inside its own toast host; while
 * the confirmation stands the form is gone, so the request cannot be sent twice.
 */
@Directive()
export abstract class InlineConfirmationBase
  extends IdentityFormBase
  implements AfterViewInit, OnDestroy
{
  protected readonly toasts = inject(GlobalToastService);
  private readonly host = viewChild.required(ToastShowDirective);
  protected readonly confirmation = signal<ActiveToast<unknown> | undefined>(undefined);

  // eslint-disable-next-line @angular-eslint/prefer-inject -- the screen's own fields, not a service
  protected constructor(fields: FormFieldBase<unknown>[]) {
    super(fields);
  }

  ngAfterViewInit(): void {
    this.toasts.bindInlineContainer(this.host());
  }

  ngOnDestroy(): void {
    const shown = this.confirmation();
    if (shown) {
      this.toasts.clear(shown.toastId);
    }
  }

  /** A standing confirmation; its translation text carries its own markup. */
  protected confirm(type: 'toast-info' | 'toast-success', message: string, title: string): void {
    const shown = this.toasts.handleToast(type, message, title, {
      ...INLINE_STANDING,
      enableHtml: true,
      extraClass: 'identity-inline-toast',
    });
    this.confirmation.set(shown);
  }
}
