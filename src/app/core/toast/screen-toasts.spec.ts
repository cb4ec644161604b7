/*
 * Checks that toasts shown through a screen's own helper are cleared with that screen, and that
 * toasts from elsewhere are left alone. The clear method of the shared service is wrapped to
 * record the ids it receives, and the tests compare this list with the ids of the toasts they
 * showed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalToastService, provideGlobalToasts } from './global-toast.service';
import { injectScreenToasts } from './screen-toasts';

@Component({ template: '' })
class ScreenComponent {
  /**
   * Created in a field initializer, where Angular's inject works, so the helper belongs to this
   * component instance.
   */
  readonly toasts = injectScreenToasts();
}

describe('ScreenToasts', () => {
  let global: GlobalToastService;
  let cleared: number[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideGlobalToasts(), provideTranslateService()] });
    global = TestBed.inject(GlobalToastService);
    cleared = [];
    // Taken before the spy replaces the method; calling global.clear inside the mock would call
    // the mock again without end.
    const clear = global.clear.bind(global);
    vi.spyOn(global, 'clear').mockImplementation((id?: number) => {
      // A call without an id is recorded as -1, so clearing all toasts at once would show up in
      // the list.
      cleared.push(id ?? -1);
      clear(id);
    });
  });

  afterEach(() => global.clear());

  const screen = () => TestBed.createComponent(ScreenComponent);

  it('clears what the screen showed when it goes, and leaves a failure toast shown on the way out', () => {
    const fixture = screen();
    const notice = fixture.componentInstance.toasts.handleToast('toast-info', '', 'notice', { timeOut: 0, extendedTimeOut: 0 });
    const warning = fixture.componentInstance.toasts.handleToast('toast-warning', '', 'warning');
    global.handleToast('toast-error', '', 'server_error');

    fixture.destroy();

    // Both lists are sorted because the order of clearing does not matter here. The server_error
    // toast was shown directly through the shared service, so its id must be absent.
    expect(cleared.sort()).toEqual([notice?.toastId, warning?.toastId].sort());
  });

  it('clears one of its toasts, or all of its own, and never another’s', () => {
    const own = screen().componentInstance.toasts;
    const first = own.handleToast('toast-info', '', 'first', { timeOut: 0, extendedTimeOut: 0 });
    const second = own.handleToast('toast-info', '', 'second', { timeOut: 0, extendedTimeOut: 0 });
    const other = global.handleToast('toast-error', '', 'other');

    own.clear(first?.toastId);
    // An id the screen did not show is ignored. The first clear without an id then removes what is
    // left, the second toast, and the repeated one finds nothing, so two ids are recorded in all.
    own.clear(other?.toastId);
    own.clear();
    own.clear();

    expect(cleared).toEqual([first?.toastId, second?.toastId]);
  });

  it('keeps the toasts of another screen when one screen goes', () => {
    const left = screen();
    const kept = screen();
    kept.componentInstance.toasts.handleToast('toast-info', '', 'kept', { timeOut: 0, extendedTimeOut: 0 });
    const gone = left.componentInstance.toasts.handleToast('toast-info', '', 'left', { timeOut: 0, extendedTimeOut: 0 });

    left.destroy();

    // Both screens use the same shared service, yet the list holds one id: each helper keeps to
    // its own toasts.
    expect(cleared).toEqual([gone?.toastId]);
  });
});
