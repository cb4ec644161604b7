import { ToastOptions, toastSettings } from '../../core/toast/global-toast.service';

/**
 * Matches the options of a `handleToast` call that show a toast the same way as `expected`,
 * whether a default is spelled out or left to the service.
 */
export function sameToastSettings(expected: ToastOptions) {
  const wanted = toastSettings(expected);
  return {
    asymmetricMatch: (actual: ToastOptions | undefined) =>
      JSON.stringify(toastSettings(actual)) === JSON.stringify(wanted),
    toString: () => 'sameToastSettings',
    toAsymmetricMatcher: () => `sameToastSettings(${JSON.stringify(wanted)})`,
  };
}

/** The settings of a standing notice in a screen's own host, written out for the tests. */
export const INLINE_NOTICE: ToastOptions = {
  timeOut: 0,
  extendedTimeOut: 0,
  position: 'inline',
  progressBar: false,
  tapToDismiss: false,
  closeButton: false,
};
