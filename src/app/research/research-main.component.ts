import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TitleService } from '../core/title/title.service';
import { ResearchStore } from './research.store';

/** The research area's shell: it keeps the list store while the user moves within the area. */
@Component({
  selector: 'app-research-main',
  imports: [RouterOutlet],
  providers: [ResearchStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
export class ResearchMainComponent implements OnInit {
  private readonly titles = inject(TitleService);

  // Set once the navigation has ended, so that the title service's clearing comes first.
  ngOnInit(): void {
    this.titles.setTitle('research');
  }
}
