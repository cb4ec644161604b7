/*
 * Tests the clear button inside a real Material form field bound to a FormControl. The single test
 * follows one full cycle: no button while the field is empty, a button once text is typed, and
 * none again after a click has emptied both the control and the input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { provideTranslateService } from '@ngx-translate/core';
import { ClearFieldComponent } from './clear-field.component';

@Component({
  imports: [ClearFieldComponent, MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  template: `
    <mat-form-field>
      <input matInput [formControl]="control" />
      <app-clear-field matSuffix [control]="control" />
    </mat-form-field>
  `,
})
class HostComponent {
  readonly control = new FormControl('');
}

describe('ClearFieldComponent', () => {
  it('shows while the field holds text and empties it', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(root.querySelector('.clear-button')).toBeNull();

    const input = root.querySelector('input')!;
    // Setting value from code fires no event; Angular's value accessor listens for 'input', so
    // without the dispatch the control would stay empty.
    input.value = 'Ona';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    const button = root.querySelector<HTMLButtonElement>('.clear-button')!;
    expect(button.getAttribute('aria-label')).toBe('common.clear');
    // It sits in the field's suffix, after the input.
    expect(button.closest('.mat-mdc-form-field-icon-suffix')).not.toBeNull();

    button.click();
    await fixture.whenStable();
    // Both sides are checked: the control's value and the text that the form directive writes back
    // to the input.
    expect(fixture.componentInstance.control.value).toBe('');
    expect(input.value).toBe('');
    expect(root.querySelector('.clear-button')).toBeNull();
  });
});
