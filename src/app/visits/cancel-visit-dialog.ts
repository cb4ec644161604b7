import { DestroyRef, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ModalSettings } from '../core/modal/modal-settings';
import { ModalRef, createModalConfig, openModal } from '../core/modal/open-modal';

/** The yes/no question before a visit is cancelled; closed when the screen that asked it ends. */
export class CancelVisitDialog {
  private readonly injector = inject(Injector);
  private ref: ModalRef | null = null;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.ref?.close();
    });
  }

  /** The reason typed (the question asks none) when the user confirmed, else null. */
  async ask(): Promise<{ reason: string | null } | null> {
    // A fresh preset each time: the dialog writes its answer into the record it shows.
    const config = await createModalConfig(new ModalSettings()._cancelVisitModalData.item);
    if (this.ended) {
      return null;
    }
    const ref = await openModal(this.injector, config);
    if (this.ended) {
      ref.close();
      return null;
    }
    this.ref = ref;
    const result = await firstValueFrom(ref.afterClosed());
    this.ref = null;
    return result?.Output ? { reason: result.Input } : null;
  }
}
