import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The logo, leading to the identity page (whose guard sends a signed-in user on). */
@Component({
  selector: 'app-logo',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="logo-link" routerLink="/identity">
      <img class="logo" src="./../../assets/images/logo.png" alt="Orvelle" width="150" height="40" />
    </a>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }

    .logo-link {
      display: inline-block;
      border-radius: 6px;
    }

    .logo {
      display: block;
      width: auto;
      height: 40px;
    }

    @media (max-width: 768px) {
      .logo {
        height: 32px;
      }
    }
  `,
})
export class LogoComponent {}
