import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The frame around the pages that visitors who are not logged in may open. */
@Component({
  selector: 'app-unauthorized-layout',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="app-header"><span class="app-name">Orvelle</span></header>
    <div id="top"></div>
    <main>
      <router-outlet />
    </main>
  `,
})
export class UnauthorizedLayoutComponent {}
