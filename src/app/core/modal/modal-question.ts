import { DestroyRef, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ModalData } from './modal.models';
import { ModalRef, createModalConfig, openModal } from './open-modal';

/** Asks a screen's question in the app's dialog; an open one closes when the screen ends. */
export class ModalQuestion {
  private readonly injector = inject(Injector);
  private ref: ModalRef | null = null;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.ref?.close();
    });
  }

  /**
   * The record the closed dialog gives back, or null when the screen ended first. Pass a fresh
   * preset each time: the dialog writes its answer into the record it shows.
   */
  async ask<T>(item: ModalData<T>): Promise<ModalData<T> | null> {
    const config = await createModalConfig(item);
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
    return result ?? null;
  }
}
