/*
 * Checks what `openTimeSelectDialog` hands to the dialog service, without opening a real dialog. A
 * table pairs phone and wide screen with a first opening and a reopening, and a mocked `open`
 * records the component and the config for comparison.
 */
import { Injector } from '@angular/core';
import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import type { WorkplaceItem } from '../../core/api/clinic-api.models';
import { TimeSelectDialogComponent } from './time-select-dialog.component';
import { openTimeSelectDialog } from './time-select-dialog.opener';

describe('openTimeSelectDialog', () => {
  const data = { WorkplaceID: 4011 } as WorkplaceItem;
  const injector = Injector.create({ providers: [] });

  // Only the wide reopening is lower, at 70%. The phone case is decided before `reopen` is looked
  // at, so a phone keeps 85% either way.
  it.each([
    ['a row on a phone', { mobile: true }, { height: '85%', minWidth: '100%', maxWidth: '100%' }],
    [
      'a row on a wide screen',
      { mobile: false },
      { height: '85%', minWidth: '80%', maxWidth: 'none' },
    ],
    [
      'a reopening on a phone',
      { mobile: true, reopen: true },
      { height: '85%', minWidth: '100%', maxWidth: '100%' },
    ],
    [
      'a reopening on a wide screen',
      { mobile: false, reopen: true },
      { height: '70%', minWidth: '80%', maxWidth: 'none' },
    ],
  ])('sizes %s', (_name, options, sizes) => {
    const open = vi.fn();
    // The function calls nothing but `open` on the service, so an object with that one method is
    // enough.
    openTimeSelectDialog({ open } as unknown as MatDialog, data, { ...options, injector });

    const [component, config] = open.mock.calls[0] as [unknown, MatDialogConfig];
    expect(component).toBe(TimeSelectDialogComponent);
    expect(config).toMatchObject({
      ...sizes,
      panelClass: 'my-dialog-doctor-select-item',
      backdropClass: 'backdropBackground',
      injector,
    });
    // The row itself, so that the slots loaded stay in its cache.
    expect(config.data).toBe(data);
  });
});
