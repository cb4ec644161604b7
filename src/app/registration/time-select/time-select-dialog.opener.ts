import type { Injector } from '@angular/core';
import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { WorkplaceItem } from '../../core/api/clinic-api.models';
import { TimeSelectDialogComponent } from './time-select-dialog.component';

export interface TimeSelectDialogOptions {
  /** The phone layout is in use. */
  mobile: boolean;
  /** The search page opens a saved dialog again. */
  reopen?: boolean;
  /**
   * The caller's injector: the app-wide dialog service would otherwise create the dialog in the
   * root injector, where the booking area's store and sort filter are not provided.
   */
  injector: Injector;
  /** Where the focus goes on closing, when not back to the element that had it on opening. */
  restoreFocus?: string | true;
}

export const TIME_SELECT_PANEL_CLASS = 'my-dialog-doctor-select-item';
export const TIME_SELECT_BACKDROP_CLASS = 'backdropBackground';

function size({ mobile, reopen }: TimeSelectDialogOptions): {
  height: string;
  minWidth: string;
  maxWidth?: string;
} {
  if (mobile) {
    return { height: '85%', minWidth: '100%', maxWidth: '100%' };
  }
  // The dialog library caps the width at 80 vw unless told otherwise.
  return { height: reopen ? '70%' : '85%', minWidth: '80%', maxWidth: 'none' };
}

/** Opens the free-time week dialog on a workplace row, with the slots its cache already holds. */
export function openTimeSelectDialog(
  dialog: MatDialog,
  data: WorkplaceItem,
  options: TimeSelectDialogOptions,
): MatDialogRef<TimeSelectDialogComponent> {
  return dialog.open<TimeSelectDialogComponent, WorkplaceItem>(TimeSelectDialogComponent, {
    data,
    ...size(options),
    injector: options.injector,
    restoreFocus: options.restoreFocus ?? true,
    panelClass: TIME_SELECT_PANEL_CLASS,
    backdropClass: TIME_SELECT_BACKDROP_CLASS,
  });
}
