/*
 * Loads the post whose id is in the route, shows it, reports the opening and keeps the og:image
 * tag in step with it. Every change of the route parameters first clears the state of the old
 * post, then requests the new one, and the answer goes to show(). The component can live through
 * several posts, so whatever belongs to one post has to be reset or replaced there.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Meta } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, switchMap, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsType } from '../core/api/main-api.models';
import { MAIN_PATHS } from '../core/api/main-api.paths';
import { SafeHtmlPipe } from '../shared/safe-html/safe-html.pipe';
import { NewsItem } from './news-item.model';
import { NewsItemService } from './news-item.service';
import { newsListPath, routeAddress } from './news-paths';

const OPENED_EVENT = 'ad_banner_link_opened';
const PICTURE_META = 'og:image';

/** One post, at ":id" of the news area. */
@Component({
  selector: 'app-news-item-show',
  imports: [DatePipe, MatIconModule, MatProgressSpinner, RouterLink, SafeHtmlPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-item-show.component.html',
  styleUrl: './news-item-show.component.scss',
})
export class NewsItemShowComponent {
  private readonly newsItemService = inject(NewsItemService);
  private readonly analytics = inject(AnalyticsService);
  private readonly meta = inject(Meta);
  private readonly route = inject(ActivatedRoute);
  protected readonly language = inject(TranslateService).currentLang;

  /**
   * Null from the moment an id arrives until its post is delivered.
   */
  protected readonly post = signal<NewsItem | null>(null);
  protected readonly pictureFailed = signal(false);
  /**
   * Worked out once, from the address at creation: /home/news/15 gives /home/news. Another post of
   * the same area has the same list, so it needs no update.
   */
  protected readonly backPath = newsListPath(routeAddress(this.route.snapshot));

  /**
   * switchMap drops a request still under way when the next id arrives, so a late answer cannot
   * replace the newer post. getNewsItem turns a failure into an empty result, so a lost post does
   * not end this subscription. takeUntilDestroyed takes no argument here and thus needs the
   * injection context of the constructor.
   */
  constructor() {
    this.route.paramMap.pipe(
        map((params) => parseInt(params.get('id') ?? '', 10)),
        tap(() => {
          this.post.set(null);
          // Without this, a picture that failed in one post would count as failed in the next.
          this.pictureFailed.set(false);
        }),
        switchMap((id) => this.newsItemService.getNewsItem(id)),
        takeUntilDestroyed(),
      )
      .subscribe((post) => this.show(post));
  }

  protected onPictureError(): void {
    this.pictureFailed.set(true);
  }

  /**
   * Runs for delivered posts only, so a failed load is not reported as opened.
   */
  private show(post: NewsItem): void {
    this.analytics.createAndEmit(
      false,
      OPENED_EVENT,
      MAIN_PATHS.analyticsEvent,
      AnalyticsType.NEWS_EVENT,
      String(post.Id),
    );
    // One tag for the page: a later post replaces the picture of the one before.
    if (post.ImageUrl) {
      // Finds the tag by its name attribute and adds one if there is none. The selector in the
      // other branch has to use the same attribute and name to hit this tag.
      this.meta.updateTag({ name: PICTURE_META, content: post.ImageUrl });
    } else {
      this.meta.removeTag(`name="${PICTURE_META}"`);
    }
    this.post.set(post);
  }
}
