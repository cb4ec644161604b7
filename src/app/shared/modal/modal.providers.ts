import { Provider } from '@angular/core';
import { MODAL_COMPONENT } from '../../core/modal/open-modal';

/** Lets the core open `ModalComponent`, loaded with the first dialog. */
export function provideModalComponent(): Provider {
  return {
    provide: MODAL_COMPONENT,
    useValue: () => import('./modal.component').then((m) => m.ModalComponent),
  };
}
