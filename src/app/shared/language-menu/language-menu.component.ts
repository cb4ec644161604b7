import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { LanguageService } from '../../core/language/language.service';

/** A language's own name ("lietuvių"), for the menu button's label. */
function ownName(id: string): string {
  const code = id.slice(0, 2);
  try {
    return new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** The flag of the current language and a menu of every interface language. */
@Component({
  selector: 'app-language-menu',
  imports: [MatButtonModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      class="language-button"
      [matMenuTriggerFor]="menu"
      [attr.aria-label]="currentName"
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
export class LanguageMenuComponent {
  private readonly languages = inject(LanguageService);

  readonly langs = this.languages.langs();
  readonly current = this.languages.getLanguage();
  readonly currentName = ownName(this.current);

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
