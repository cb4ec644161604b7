import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TitleService } from '../core/title/title.service';

/** The consents area's shell: its title over the consents screen. */
@Component({
  selector: 'app-disclaimer-main',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class DisclaimerMainComponent implements OnInit {
  private readonly titles = inject(TitleService);

  // Set once the navigation has ended, so that the title service's clearing comes first.
  ngOnInit(): void {
    this.titles.setTitle('disclaimers');
  }
}
