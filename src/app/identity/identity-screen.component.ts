import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicFormComponent } from './dynamic-form/dynamic-form.component';
import { IdentityFormBase } from './identity-form-base';

let nextScreenId = 0;

/**
 * The frame of an identity screen: heading, note, the dynamic form and its submit button,
 * which shows a spinner while the call runs. Extras go below the form (`identityFormExtra`),
 * beside the button (`identityAction`) and under the form (the rest).
 */
@Component({
  selector: 'app-identity-screen',
  imports: [AsyncPipe, TranslatePipe, MatButton, MatIcon, DynamicFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pending()) {
      <div class="identity-spinner" role="status" [attr.aria-label]="'common.loading' | translate">
        <span class="identity-ring identity-ring-large" aria-hidden="true"></span>
      </div>
    } @else {
      <section class="identity-screen" [attr.aria-labelledby]="headingId">
        <h2 class="identity-heading" [id]="headingId">{{ heading() | translate }}</h2>
        @if (note()) {
          <p class="identity-note">{{ notePrefix() }}{{ note() | translate }}</p>
        }
        <form class="identity-form" novalidate (submit)="send($event)">
          <app-dynamic-form
            [forms]="(screen().forms$ | async) ?? []"
            (submitEvent)="screen().formValidation($event)"
          />
          <ng-content select="[identityFormExtra]" />
          <div class="identity-buttons">
            @let loading = (screen().isLoading$ | async) === true;
            <button
              mat-flat-button
              type="submit"
              class="identity-submit"
              [disabled]="!screen().form?.valid || loading"
              [attr.aria-busy]="loading"
            >
              <span class="identity-submit-content">
                @if (loading) {
                  <span class="identity-ring" aria-hidden="true"></span>
                  {{ 'common.loading' | translate }}
                } @else {
                  @if (submitSvgIcon()) {
                    <mat-icon aria-hidden="true" [svgIcon]="submitSvgIcon()" />
                  } @else {
                    <mat-icon aria-hidden="true">{{ submitIcon() }}</mat-icon>
                  }
                  {{ submitLabel() | translate }}
                }
              </span>
            </button>
            <ng-content select="[identityAction]" />
          </div>
        </form>
        <ng-content />
      </section>
    }
  `,
})
export class IdentityScreenComponent {
  readonly heading = input.required<string>();
  readonly note = input('');
  /** Text before the translated note, such as a footnote mark. */
  readonly notePrefix = input('');
  /** The screen whose fields, form and running call this frame shows. */
  readonly screen = input.required<IdentityFormBase>();
  /** The button's icon from the icon font, or from the icon set when `submitSvgIcon` is given. */
  readonly submitIcon = input('');
  readonly submitSvgIcon = input('');
  readonly submitLabel = input.required<string>();
  /** The screen waits for something before it can show its form: a spinner in its place. */
  readonly pending = input(false);

  protected readonly headingId = `identity-heading-${nextScreenId++}`;

  protected send(event: Event): void {
    event.preventDefault();
    this.screen().submit();
  }
}
