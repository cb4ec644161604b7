/*
 * Checks which MatDialog service a caller receives and whether the overlays it creates carry
 * usePopover false. The setting is read from a dialog that has really been opened, so the provider
 * chain is tested and not just the returned object. The app-wide injector leads to a cached child
 * injector, while an area with its own providers is used directly.
 */
import { OVERLAY_DEFAULT_CONFIG } from '@angular/cdk/overlay';
import { Component, EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { dialogsBelowToasts, provideDialogsBelowToasts } from './dialogs-below-toasts';

@Component({ template: 'dialog' })
class TestDialogComponent {}

/** The setting the overlays of a dialog service are made with. */
function usePopoverOf(dialog: MatDialog): boolean | undefined {
  // The component is attached during open, so componentRef can be read at once.
  const ref = dialog.open(TestDialogComponent);
  // The dialog's own injector reaches the environment its overlays read their defaults from.
  const setting = ref.componentRef!.injector.get(OVERLAY_DEFAULT_CONFIG, null)?.usePopover;
  ref.close();
  return setting;
}

describe('dialogsBelowToasts', () => {
  beforeEach(() => {
    // Without animations, closing does not wait for an exit transition.
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  it('opens the dialogs of the app-wide injector outside the top layer, once for every caller', () => {
    const root = TestBed.inject(Injector);
    const dialog = dialogsBelowToasts(root);

    expect(dialog).not.toBe(TestBed.inject(MatDialog));
    // The second call finds the child injector stored under the same environment injector.
    expect(dialogsBelowToasts(root)).toBe(dialog);
    expect(usePopoverOf(TestBed.inject(MatDialog))).toBeUndefined();
    expect(usePopoverOf(dialog)).toBe(false);
  });

  it('keeps the open dialogs in one list, so that closing all closes these too', async () => {
    const ref = dialogsBelowToasts(TestBed.inject(Injector)).open(TestDialogComponent);
    // Subscribes before closeAll, because a later subscriber would miss the single closing value.
    const closed = firstValueFrom(ref.afterClosed());

    expect(TestBed.inject(MatDialog).openDialogs).toEqual([ref]);
    TestBed.inject(MatDialog).closeAll();
    await closed;
  });

  it('uses the dialogs of an area that provides its own', () => {
    // usePopover is already false here, so no further child injector is made.
    const area = createEnvironmentInjector(provideDialogsBelowToasts(), TestBed.inject(EnvironmentInjector));

    expect(dialogsBelowToasts(area)).toBe(area.get(MatDialog));
    expect(usePopoverOf(area.get(MatDialog))).toBe(false);
  });
});
