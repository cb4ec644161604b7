import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { LanguageService } from '../../core/language/language.service';

/**
 * The flag button with its menu of every interface language. It is downloaded when first
 * pressed, and so opens at once: the press that asked for it also meant to open it.
 */
@Component({
  selector: 'app-language-menu-panel',
  imports: [MatIconButton, MatMenu, MatMenuItem, MatMenuTrigger],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      class="language-button"
      [matMenuTriggerFor]="menu"
      [attr.aria-label]="label()"
    >
      <span [class]="flag(current)" aria-hidden="true"></span>
    </button>
    <mat-menu #menu="matMenu" xPosition="before">
      @for (language of langs; track language) {
        <button mat-menu-item type="button" [attr.lang]="language" (click)="choose(language)">
          <span [class]="flag(language)" aria-hidden="true"></span>&nbsp;{{ shortName(language) }}
        </button>
      }
    </mat-menu>
  `,
  styleUrl: './language-menu.component.scss',
})
export class LanguageMenuPanelComponent implements AfterViewInit {
  private readonly languages = inject(LanguageService);
  private readonly trigger = viewChild.required(MatMenuTrigger);

  readonly label = input.required<string>();
  /** The press that loaded the menu came from the keyboard: the first entry takes the focus. */
  readonly byKeyboard = input(false);

  readonly langs = this.languages.langs();
  readonly current = this.languages.getLanguage();

  ngAfterViewInit(): void {
    const trigger = this.trigger();
    trigger.openMenu();
    trigger.focus(this.byKeyboard() ? 'keyboard' : 'program');
    if (this.byKeyboard()) {
      trigger.menu?.focusFirstItem('keyboard');
    }
  }

  flag(id: string): string {
    return this.languages.getLanguageFlag(id);
  }

  shortName(id: string): string {
    return id.slice(0, 2).toUpperCase();
  }

  choose(id: string): void {
    this.languages.changeLanguage(id);
  }
}
