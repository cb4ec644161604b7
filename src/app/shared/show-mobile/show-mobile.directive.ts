/*
 * Turns the device flag into a signal and lets an effect compare it with the wanted variant,
 * creating or clearing the embedded view when the match changes.
 */
import {
  Directive,
  EmbeddedViewRef,
  TemplateRef,
  ViewContainerRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';

/** Shows its template only on phones (`true`) or only on wider screens (`false`). */
@Directive({ selector: '[appShowMobile]' })
export class ShowMobileDirective {
  readonly appShowMobile = input.required<boolean>();

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  /**
   * Undefined until `isMobile` first emits; the effect then renders neither variant.
   */
  private readonly mobile = toSignal(inject(UserDeviceService).isMobile.pipe(distinctUntilChanged()));
  private view: EmbeddedViewRef<unknown> | null = null;

  constructor() {
    effect(() => {
      const mobile = this.mobile();
      if (mobile !== undefined) {
        this.render(mobile === this.appShowMobile());
      }
    });
  }

  /**
   * `view` records what is on screen, so a rerun with the same outcome neither duplicates nor
   * rebuilds it.
   */
  private render(show: boolean): void {
    if (show && !this.view) {
      this.view = this.container.createEmbeddedView(this.template);
    } else if (!show && this.view) {
      this.container.clear();
      this.view = null;
    }
  }
}
