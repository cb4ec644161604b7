import { EnvironmentProviders, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ActiveToast, ToastContainerDirective, ToastrService, provideToastr } from 'ngx-toastr';

export type ToastType = 'toast-success' | 'toast-error' | 'toast-warning' | 'toast-info';

export const INLINE_POSITION = 'inline';
const KEY_PREFIX = 'toast.';

/** How a toast shows, past its type and texts; every field has the app's default. */
export interface ToastOptions {
  /** Milliseconds on screen; 0 keeps it until it is closed. Default 2500. */
  timeOut?: number;
  /** Milliseconds it stays after the pointer leaves it. Default 2500. */
  extendedTimeOut?: number;
  /** A toastr position class, or `INLINE_POSITION` for the screen's own host. Default top right. */
  position?: string;
  progressBar?: boolean;
  /** Default true. */
  tapToDismiss?: boolean;
  /** Default true. */
  closeButton?: boolean;
  /** Only for the app's own translated texts, never for server text. Default false. */
  enableHtml?: boolean;
  /** A style class added to the toast. */
  extraClass?: string;
}

/** The options with the app's defaults filled in. */
export function toastSettings(options: ToastOptions = {}): Required<ToastOptions> {
  return {
    timeOut: 2500,
    extendedTimeOut: 2500,
    position: 'toast-top-right',
    progressBar: false,
    tapToDismiss: true,
    closeButton: true,
    enableHtml: false,
    extraClass: '',
    ...options,
  };
}

/** A toast that stays until it is closed. */
export const STANDING: ToastOptions = { timeOut: 0, extendedTimeOut: 0 };

/** A standing toast in the screen's own host that only the screen removes. */
export const INLINE_STANDING: ToastOptions = {
  ...STANDING,
  position: INLINE_POSITION,
  tapToDismiss: false,
  closeButton: false,
};

/** The toast settings of the whole app. */
export function provideGlobalToasts(): EnvironmentProviders {
  return provideToastr({
    preventDuplicates: true,
    resetTimeoutOnDuplicate: true,
    includeTitleDuplicates: true,
    tapToDismiss: true,
    closeButton: true,
    timeOut: 2500,
    extendedTimeOut: 2500,
    positionClass: 'toast-top-right',
    enableHtml: false,
  });
}

/** The one way services and screens show a toast. */
@Injectable({ providedIn: 'root' })
export class GlobalToastService {
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private inlineContainer: ToastContainerDirective | null = null;

  /** Makes a screen's host the target of "inline" toasts until it unbinds or another binds. */
  bindInlineContainer(container: ToastContainerDirective): void {
    this.inlineContainer = container;
  }

  unbindInlineContainer(container: ToastContainerDirective): void {
    if (this.inlineContainer === container) {
      this.inlineContainer = null;
    }
  }

  handleToast(
    type: ToastType = 'toast-success',
    message = '',
    title: string = KEY_PREFIX + type.replace('toast-', ''),
    options: ToastOptions = {},
  ): ActiveToast<unknown> | undefined {
    const { timeOut, extendedTimeOut, position, progressBar, tapToDismiss, closeButton, enableHtml, extraClass } =
      toastSettings(options);
    const inline = position === INLINE_POSITION ? this.inlineContainer : null;
    // Without a bound host an inline toast would land unstyled in the overlay; show it at the top right.
    const positionClass = position === INLINE_POSITION && !inline ? 'toast-top-right' : position;
    // ngx-toastr reads its target at show time; leaving it set would send later toasts into a host
    // whose screen may be gone.
    this.toastr.overlayContainer = inline ?? undefined;
    try {
      const shown = this.toastr.show(
        this.text(message),
        this.text(title),
        {
          timeOut,
          extendedTimeOut,
          positionClass,
          progressBar,
          tapToDismiss,
          closeButton,
          enableHtml,
          toastClass: extraClass ? `ngx-toastr ${extraClass}` : 'ngx-toastr',
        },
        type,
      );
      return shown ?? undefined;
    } finally {
      this.toastr.overlayContainer = undefined;
    }
  }

  /** A toast whose tap acts becomes a button for the keyboard too: Tab reaches it, Enter or Space taps it. */
  actOnKeys(toast: ActiveToast<unknown>): void {
    const element = toast.portal.location.nativeElement as HTMLElement;
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        element.click();
      }
    });
  }

  clear(toastId?: number): void {
    this.toastr.clear(toastId);
  }

  /** A translated key; a code or server text without translation shows without its "toast.". */
  private text(keyOrText: string): string {
    if (!keyOrText) {
      return '';
    }
    const key = keyOrText.includes(KEY_PREFIX) ? keyOrText : KEY_PREFIX + keyOrText;
    const translated: unknown = this.translate.instant(key);
    if (typeof translated === 'string' && translated && !translated.includes(KEY_PREFIX)) {
      return translated;
    }
    return key.replace(KEY_PREFIX, '');
  }
}
