import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { VisitStore } from './visit.store';

/** The visits area's shell: its store keeps the list while the user opens a visit and comes back. */
@Component({
  selector: 'app-visit-main',
  imports: [RouterOutlet],
  providers: [VisitStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class VisitMainComponent {}
