import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TitleService } from '../core/title/title.service';
import { GeneticReportStore } from './genetic-report.store';

/** The genetics area's shell. */
@Component({
  selector: 'app-genetics-main',
  imports: [RouterOutlet],
  providers: [GeneticReportStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class GeneticsMainComponent {
  constructor() {
    inject(TitleService).setTitle('genetics');
  }
}
