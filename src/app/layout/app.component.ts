import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { storedSessionIsLoggedIn } from '../core/guards/session-check';
import { anonymousRoutes } from '../core/routing/anonymous.routes';
import { AuthStorageService } from '../core/session/auth-storage.service';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
  host: { '(window:resize)': 'onResize()' },
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly storage = inject(AuthStorageService);

  readonly innerWidth = signal(window.innerWidth);

  ngOnInit(): void {
    // Chosen once per run: every login and logout reloads the app.
    if (!storedSessionIsLoggedIn(this.storage)) {
      this.router.resetConfig([...anonymousRoutes, ...this.router.config]);
    }
  }

  protected onResize(): void {
    this.innerWidth.set(window.innerWidth);
  }
}
