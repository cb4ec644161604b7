import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { LanguageService } from '../../core/language/language.service';
import { LanguageMenuPanelComponent } from './language-menu-panel.component';

/** A language's own name ("lietuvių"), for the menu button's label. */
function ownName(id: string): string {
  const code = id.slice(0, 2);
  try {
    return new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/**
 * The flag of the current language and a menu of every interface language. The menu's code
 * waits until the first press (fetched ahead when the browser is idle), so the first screen
 * does not carry it.
 */
@Component({
  selector: 'app-language-menu',
  imports: [MatIconButton, LanguageMenuPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when opened(); prefetch on idle) {
      <app-language-menu-panel [label]="currentName" [byKeyboard]="byKeyboard" />
    } @placeholder {
      <button
        mat-icon-button
        type="button"
        class="language-button"
        aria-haspopup="menu"
        [attr.aria-label]="currentName"
        (click)="open($event)"
      >
        <span [class]="flag" aria-hidden="true"></span>
      </button>
    }
  `,
  styleUrl: './language-menu.component.scss',
})
export class LanguageMenuComponent {
  private readonly languages = inject(LanguageService);

  readonly currentName = ownName(this.languages.getLanguage());
  readonly flag = this.languages.getLanguageFlag(this.languages.getLanguage());
  protected readonly opened = signal(false);
  protected byKeyboard = false;

  protected open(event: MouseEvent): void {
    // Enter and Space on a button give a click without a pointer position.
    this.byKeyboard = event.detail === 0;
    this.opened.set(true);
  }
}
