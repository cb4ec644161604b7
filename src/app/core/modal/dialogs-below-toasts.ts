import { Dialog } from '@angular/cdk/dialog';
import { OVERLAY_DEFAULT_CONFIG, OverlayDefaultConfig } from '@angular/cdk/overlay';
import { EnvironmentInjector, Injector, Provider, createEnvironmentInjector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

// Loaded with the areas and the first dialog: the overlay package stays out of the start bundle.

/**
 * Dialogs stay out of the browser's top layer: drawn there, they would cover the toast container
 * whatever its z-index, and a toast over an open dialog could be neither read nor closed. In the
 * overlay container they stack below the toasts' own higher layer.
 */
export const OVERLAYS_BELOW_TOASTS: OverlayDefaultConfig = { usePopover: false };

/** Dialogs of an area's own, drawn below the toasts; for the route providers of areas that open dialogs. */
export function provideDialogsBelowToasts(): Provider[] {
  return [{ provide: OVERLAY_DEFAULT_CONFIG, useValue: OVERLAYS_BELOW_TOASTS }, Dialog, MatDialog];
}

const belowToastsOf = new WeakMap<EnvironmentInjector, EnvironmentInjector>();

/** The dialogs for an injector, drawn below the toasts; made once beside an injector that has none. */
export function dialogsBelowToasts(injector: Injector): MatDialog {
  const parent = injector.get(EnvironmentInjector);
  if (parent.get(OVERLAY_DEFAULT_CONFIG, null)?.usePopover === false) {
    return injector.get(MatDialog);
  }
  let below = belowToastsOf.get(parent);
  if (!below) {
    below = createEnvironmentInjector(provideDialogsBelowToasts(), parent);
    belowToastsOf.set(parent, below);
  }
  return below.get(MatDialog);
}
