import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NewsItemStore } from './news-item.store';

/** The news area's frame: its store lives while the list and the posts are shown. */
@Component({
  selector: 'app-news-main',
  imports: [RouterOutlet],
  providers: [NewsItemStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  styles: ':host { display: block; }',
})
export class NewsMainComponent {}
