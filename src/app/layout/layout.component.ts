import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The signed-in frame around the patient pages. */
@Component({
  selector: 'app-layout',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="app-header"><span class="app-name">Orvelle</span></header>
    <div id="top"></div>
    <main>
      <router-outlet />
    </main>
    <footer class="app-footer"></footer>
  `,
})
export class LayoutComponent {}
