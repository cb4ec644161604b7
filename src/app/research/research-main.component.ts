import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ResearchStore } from './research.store';

/** The research area's shell: it keeps the list store while the user moves within the area. */
@Component({
  selector: 'app-research-main',
  imports: [RouterOutlet],
  providers: [ResearchStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class ResearchMainComponent {}
