/*
 * Tests the toast service together with the real ngx-toastr and translation services, so texts,
 * settings and the place in the page are checked on toasts that are really created. A call turns
 * its texts into translations, fills in the defaults, picks the overlay or a bound host, and hands
 * the result to the library. Spies on the library let the calls through, so a test can check the
 * arguments and the resulting element alike. The inline tests depend on the order in which hosts
 * are bound and unbound.
 */
import { ApplicationRef, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastContainerDirective, ToastrService } from 'ngx-toastr';
import { GlobalToastService, provideGlobalToasts } from './global-toast.service';

@Component({
  imports: [ToastContainerDirective],
  template: `<div toastContainer></div>`,
})
class InlineHost {
  /**
   * A required query throws when read before the view exists, so the fixture must run change
   * detection first.
   */
  readonly container = viewChild.required(ToastContainerDirective);
}

const TRANSLATIONS = {
  toast: {
    success: 'Success',
    error: 'Error',
    warning: 'Warning',
    info: 'Information',
    failed_to_download: 'The file could not be downloaded',
    information_about_me: 'About me',
    Unauthorized: 'Please login again',
    untranslated_echo: 'toast.untranslated_echo',
  },
};

describe('GlobalToastService', () => {
  let toasts: GlobalToastService;
  let toastr: ToastrService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideGlobalToasts(), provideTranslateService({ lang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before any toast is made, because the service translates at the
    // moment of showing and does not update a toast later.
    translate.setTranslation('en', TRANSLATIONS);
    translate.use('en');
    toasts = TestBed.inject(GlobalToastService);
    toastr = TestBed.inject(ToastrService);
  });

  // Removes toasts a test left open, among them those with a zero timeout, which do not close by
  // themselves.
  afterEach(() => toasts.clear());

  it.each(['Enter', ' '])(
    'lets the key %j tap a toast made to act on keys, which Tab reaches',
    async (key) => {
      // With zero timeouts and no dismissal on tap, the toast stays while the keys are tried. The
      // "!" is needed because the service may return undefined.
      const shown = toasts.handleToast('toast-warning', 'Back', '', {
        timeOut: 0,
        extendedTimeOut: 0,
        position: 'toast-top-right',
        progressBar: false,
        tapToDismiss: false,
      })!;
      await TestBed.inject(ApplicationRef).whenStable();
      const tapped = vi.fn();
      shown.onTap.subscribe(tapped);

      toasts.actOnKeys(shown);
      const element = shown.portal.location.nativeElement as HTMLElement;
      // Tab must pass through without a tap, or moving the focus would set off the action. The
      // single call counted below therefore comes from the key under test, which the service turns
      // into a click on the element.
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      expect(tapped).not.toHaveBeenCalled();
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

      expect(tapped).toHaveBeenCalledTimes(1);
      expect(element.tabIndex).toBe(0);
      expect(element.getAttribute('role')).toBe('button');
    },
  );

  describe('texts', () => {
    // Each text goes in as message and as title, since both take the same path. A bare
    // some_server_code is looked up as toast.some_server_code; the lookup gives that key back, and
    // the prefix is cut off again. A server sentence comes through unchanged in the same way. The
    // empty text skips the lookup, and an empty title does not bring in the default one.
    it.each<[string, string, string]>([
      ['a key', 'toast.failed_to_download', 'The file could not be downloaded'],
      ['a key without prefix', 'failed_to_download', 'The file could not be downloaded'],
      ['a code without translation', 'some_server_code', 'some_server_code'],
      ['a prefixed key without translation', 'toast.some_server_code', 'some_server_code'],
      ['a translation that is still a key', 'toast.untranslated_echo', 'untranslated_echo'],
      ['a server text', 'Visit not found. Try later', 'Visit not found. Try later'],
      ['a status text', 'Unauthorized', 'Please login again'],
      ['an empty text', '', ''],
    ])('shows %s as %j', (_case, text, shown) => {
      const show = vi.spyOn(toastr, 'show');
      toasts.handleToast('toast-info', text, text);
      expect(show).toHaveBeenCalledWith(shown, shown, expect.anything(), 'toast-info');
    });

    // A left-out title is built from the type: toast-info becomes toast.info, which translates to
    // "Information". With no arguments the type is toast-success, hence "Success". A left-out
    // message stays empty.
    it.each<[Parameters<GlobalToastService['handleToast']>, string, string]>([
      [['toast-error', 'toast.failed_to_download'], 'The file could not be downloaded', 'Error'],
      [['toast-warning', '', 'toast.information_about_me'], '', 'About me'],
      [[], '', 'Success'],
      [['toast-info'], '', 'Information'],
    ])('handleToast(%j) shows %j titled %j', (args, message, title) => {
      const shown = toasts.handleToast(...args);
      expect(shown?.message).toBe(message);
      expect(shown?.title).toBe(title);
    });
  });

  it('passes the request settings and styles the toast by its type and extra class', () => {
    const show = vi.spyOn(toastr, 'show');
    toasts.handleToast('toast-warning', 'a', 'b', {
      timeOut: 0,
      extendedTimeOut: 100,
      position: 'toast-bottom-left',
      progressBar: true,
      tapToDismiss: false,
      closeButton: false,
      enableHtml: true,
      extraClass: 'wide',
    });
    // Two options change their name on the way: position becomes positionClass, and extraClass is
    // joined to the library's own class in toastClass. "a" and "b" have no translation and arrive
    // as they are.
    expect(show).toHaveBeenCalledWith(
      'a',
      'b',
      {
        timeOut: 0,
        extendedTimeOut: 100,
        positionClass: 'toast-bottom-left',
        progressBar: true,
        tapToDismiss: false,
        closeButton: false,
        enableHtml: true,
        toastClass: 'ngx-toastr wide',
      },
      'toast-warning',
    );
    // Change detection has to run before the classes are read from the element.
    TestBed.inject(ApplicationRef).tick();
    const element = show.mock.results[0].value.portal.location.nativeElement as HTMLElement;
    expect([...element.classList]).toEqual(
      expect.arrayContaining(['toast-warning', 'ngx-toastr', 'wide']),
    );
  });

  it('uses the defaults of the app-wide configuration', () => {
    const show = vi.spyOn(toastr, 'show');
    toasts.handleToast('toast-error', 'x');
    // These values are sent with each call and take precedence over the app-wide configuration, so
    // a changed default must be changed in both places.
    expect(show.mock.calls[0][2]).toEqual({
      timeOut: 2500,
      extendedTimeOut: 2500,
      positionClass: 'toast-top-right',
      progressBar: false,
      tapToDismiss: true,
      closeButton: true,
      enableHtml: false,
      toastClass: 'ngx-toastr',
    });
  });

  it('does not show a toast with the same message and title twice', () => {
    // The first toast is still open when the second call comes, so the library returns the open
    // one instead of making another. The title counts in the comparison, which is why "z" gives a
    // new toast.
    const first = toasts.handleToast('toast-error', 'x', 'y');
    const second = toasts.handleToast('toast-error', 'x', 'y');
    const other = toasts.handleToast('toast-error', 'x', 'z');
    expect(second?.toastId).toBe(first?.toastId);
    expect(other?.toastId).not.toBe(first?.toastId);
  });

  it('clears one toast by id or all of them', () => {
    const clear = vi.spyOn(toastr, 'clear');
    toasts.clear(3);
    toasts.clear();
    // The missing id is handed on as undefined, which the library takes as "all toasts".
    expect(clear.mock.calls).toEqual([[3], [undefined]]);
  });

  describe('inline host', () => {
    function host(): { element: HTMLElement; container: ToastContainerDirective } {
      const fixture = TestBed.createComponent(InlineHost);
      fixture.detectChanges();
      return {
        element: fixture.nativeElement as HTMLElement,
        container: fixture.componentInstance.container(),
      };
    }

    function placeOf(toast: ReturnType<GlobalToastService['handleToast']>): HTMLElement {
      // The element of the toast itself; its ancestors show whether it went into a host or the
      // overlay.
      return toast!.portal.location.nativeElement as HTMLElement;
    }

    it('puts inline toasts into the host bound last and every other toast into the overlay', () => {
      const first = host();
      const second = host();
      // Binding replaces the earlier host, so there is one target at a time and no stack to fall
      // back on.
      toasts.bindInlineContainer(first.container);
      toasts.bindInlineContainer(second.container);

      const inline = toasts.handleToast('toast-info', 'a', 'inline one', { position: 'inline' });
      const error = toasts.handleToast('toast-error', 'b', 'top right');
      // The toast in between went to the overlay; this one checks that the binding outlives it.
      const inlineAgain = toasts.handleToast('toast-info', 'c', 'inline two', { position: 'inline' });

      expect(second.element.contains(placeOf(inline))).toBe(true);
      expect(second.element.contains(placeOf(inlineAgain))).toBe(true);
      expect(first.element.contains(placeOf(inline))).toBe(false);
      expect(second.element.contains(placeOf(error))).toBe(false);
      expect(placeOf(error).closest('.overlay-container .toast-top-right')).not.toBeNull();
      // The library's target is set for the length of one call and then reset, so a toast shown
      // past this service cannot end up in a screen's host.
      expect(toastr.overlayContainer).toBeUndefined();
    });

    it('shows an inline toast at the top right once its host is unbound', () => {
      const screen = host();
      toasts.bindInlineContainer(screen.container);
      toasts.unbindInlineContainer(screen.container);

      const toast = toasts.handleToast('toast-info', 'a', 'b', { position: 'inline' });

      expect(screen.element.contains(placeOf(toast))).toBe(false);
      // The fallback replaces the position "inline" with the top right class, so the toast lands
      // in a styled place of the overlay.
      expect(placeOf(toast).closest('.overlay-container .toast-top-right')).not.toBeNull();
    });

    it('keeps the newer host when an older screen unbinds', () => {
      const older = host();
      const newer = host();
      toasts.bindInlineContainer(older.container);
      toasts.bindInlineContainer(newer.container);
      // Unbinding takes effect only for the host that is bound now. Screens may therefore open the
      // new one before the old one closes, without the old one removing its successor's host.
      toasts.unbindInlineContainer(older.container);

      const toast = toasts.handleToast('toast-info', 'a', 'b', { position: 'inline' });

      expect(newer.element.contains(placeOf(toast))).toBe(true);
    });
  });
});
