import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAIN_CONTENT_ID, focusMainContent } from '../../core/routing/main-focus';

/** The first stop of the keyboard: leads past the top bar and the navigation to the page. */
@Component({
  selector: 'app-skip-link',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="skip-link" [href]="'#' + mainId" (click)="skip($event)">{{
      'common.skip_to_content' | translate
    }}</a>
  `,
  styles: `
    .skip-link {
      position: fixed;
      top: 8px;
      left: 8px;
      z-index: 1100;
      padding: 8px 16px;
      border-radius: 6px;
      background: var(--orvelle-surface, #fff);
      color: var(--orvelle-primary-dark, #004f4f);
      font-weight: 600;
      box-shadow: 0 2px 8px rgb(0 0 0 / 25%);
      transform: translateY(calc(-100% - 16px));
    }

    .skip-link:focus {
      transform: none;
      outline: 3px solid var(--orvelle-focus, #0a5cc2);
      outline-offset: 2px;
    }
  `,
})
export class SkipLinkComponent {
  private readonly document = inject(DOCUMENT);
  protected readonly mainId = MAIN_CONTENT_ID;

  protected skip(event: Event): void {
    // The address stays as it is: the base address would turn a bare fragment into a new page.
    event.preventDefault();
    focusMainContent(this.document, { heading: false, scroll: true });
  }
}
