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
