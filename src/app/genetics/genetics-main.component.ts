import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { GeneticReportStore } from './genetic-report.store';

/** The genetics area's shell. */
@Component({
  selector: 'app-genetics-main',
  imports: [RouterOutlet],
  providers: [GeneticReportStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class GeneticsMainComponent {}
