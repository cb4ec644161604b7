/*
 * Follows the bound control's value as a signal, which decides whether the button is drawn.
 * Clearing writes to the control, and the resulting value change hides the button again.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { startWith, switchMap } from 'rxjs';

/** A text field's clear button, shown while the field holds text; put it in as `matSuffix`. */
@Component({
  selector: 'app-clear-field',
  imports: [MatIconButton, MatIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasText()) {
      <button
        mat-icon-button
        type="button"
        class="clear-button"
        [attr.aria-label]="'common.clear' | translate"
        (click)="clear()"
      >
        <mat-icon aria-hidden="true">close</mat-icon>
      </button>
    }
  `,
})
export class ClearFieldComponent {
  readonly control = input.required<AbstractControl>();

  /**
   * valueChanges does not emit on subscription, so startWith supplies the current value; otherwise
   * a prefilled field would show no button until edited. switchMap drops the old control when
   * another is bound.
   */
  private readonly value = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => control.valueChanges.pipe(startWith(control.value as unknown))),
    ),
  );

  protected hasText(): boolean {
    const value = this.value();
    return typeof value === 'string' && value !== '';
  }

  /**
   * setValue() does not mark a control as dirty, so that is done here to make clearing count as a
   * user's edit.
   */
  clear(): void {
    this.control().setValue('');
    this.control().markAsDirty();
  }
}
