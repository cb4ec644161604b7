import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TitleService } from '../core/title/title.service';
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
export class NewsMainComponent implements OnInit {
  private readonly titleService = inject(TitleService);

  // Not in the constructor: the end of a navigation from another area clears the title, and
  // the first check of a new screen comes after that end.
  ngOnInit(): void {
    this.titleService.setTitle('news');
  }
}
