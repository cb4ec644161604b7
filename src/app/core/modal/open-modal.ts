import { InjectionToken, type Injector, type Type } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';
import type { ModalConfig, ModalData } from './modal.models';

export type ModalRef<T = unknown> = MatDialogRef<unknown, ModalData<T>>;

/**
 * Loads the app's one dialog screen. The shell provides it, so that the core opens dialogs without
 * knowing the screen, and the screen loads with the first opening rather than at start.
 */
export const MODAL_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>('MODAL_COMPONENT');

/**
 * Opens the dialog screen. Material and the dialog load with the first opening, so that eager
 * callers such as the guards keep them out of the start-up bundle.
 */
export async function openModal<T>(
  injector: Injector,
  config: ModalConfig<T>,
): Promise<ModalRef<T>> {
  const [{ dialogsBelowToasts }, component] = await Promise.all([
    import('./dialogs-below-toasts'),
    injector.get(MODAL_COMPONENT)(),
  ]);
  return dialogsBelowToasts(injector).open<unknown, ModalData<T>, ModalData<T>>(component, config);
}

/** A `ModalConfig` for the data, loaded with the dialog rather than at start. */
export async function createModalConfig<T>(data: ModalData<T>): Promise<ModalConfig<T>> {
  const { ModalConfig } = await import('./modal.models');
  return new ModalConfig(data);
}
