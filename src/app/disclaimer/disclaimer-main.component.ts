import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The consents area's shell: its title over the consents screen. */
@Component({
  selector: 'app-disclaimer-main',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class DisclaimerMainComponent {}
