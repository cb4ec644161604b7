import type { Injector } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';
import type { ModalComponent } from './modal.component';
import type { ModalConfig, ModalData } from './modal.models';

export type ModalRef<T = unknown> = MatDialogRef<ModalComponent, ModalData<T>>;

/**
 * Opens `ModalComponent`. Material and the dialog load with the first opening, so that eager
 * callers such as the guards keep them out of the start-up bundle.
 */
export async function openModal<T>(
  injector: Injector,
  config: ModalConfig<T>,
): Promise<ModalRef<T>> {
  const [{ MatDialog }, { ModalComponent }] = await Promise.all([
    import('@angular/material/dialog'),
    import('./modal.component'),
  ]);
  return injector
    .get(MatDialog)
    .open<ModalComponent, ModalData<T>, ModalData<T>>(ModalComponent, config);
}

/** A `ModalConfig` for the data, loaded with the dialog rather than at start. */
export async function createModalConfig<T>(data: ModalData<T>): Promise<ModalConfig<T>> {
  const { ModalConfig } = await import('./modal.models');
  return new ModalConfig(data);
}
