/*
 * Mounts a small screen with a `toastShow` host and sends inline toasts through the real
 * `GlobalToastService`, checking where in the DOM they land. Both tests render the screen and bind
 * its directive before raising a toast; they differ in whether the screen still exists at that
 * moment.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalToastService, provideGlobalToasts } from '../../core/toast/global-toast.service';
import { ToastShowDirective } from './toast-show.directive';

@Component({
  imports: [ToastShowDirective],
  template: `<section><div toastShow #inline="toastShow" class="host"></div></section>`,
})
class ScreenComponent {
  readonly inline = viewChild.required<ToastShowDirective>('inline');
}

describe('ToastShowDirective', () => {
  it('hosts the inline toasts of the screen that bound it', async () => {
    TestBed.configureTestingModule({ providers: [provideGlobalToasts(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ScreenComponent);
    await fixture.whenStable();
    const toasts = TestBed.inject(GlobalToastService);
    // The directive's constructor registers only its unbinding, so the screen has to bind it
    // explicitly.
    toasts.bindInlineContainer(fixture.componentInstance.inline());

    const toast = toasts.handleToast('toast-info', 'a', 'b', { position: 'inline' });

    const host = (fixture.nativeElement as HTMLElement).querySelector('.host');
    expect(host?.contains(toast?.portal.location.nativeElement as Node)).toBe(true);
    toasts.clear();
  });

  it('unbinds itself when its screen goes, so later inline toasts show in the overlay', async () => {
    TestBed.configureTestingModule({ providers: [provideGlobalToasts(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ScreenComponent);
    await fixture.whenStable();
    const toasts = TestBed.inject(GlobalToastService);
    toasts.bindInlineContainer(fixture.componentInstance.inline());

    // Destroying the fixture runs the directive's `DestroyRef` callback, so this must come before
    // the toast is raised.
    fixture.destroy();
    const toast = toasts.handleToast('toast-info', 'a', 'b', { position: 'inline' });

    const element = toast?.portal.location.nativeElement as HTMLElement;
    expect(document.body.contains(element)).toBe(true);
    // The position class tells the overlay's container from any other place in the page.
    expect(element.closest('.toast-top-right')).not.toBeNull();
    toasts.clear();
  });
});
