/*
 * Turns a post and its place in the list into what a card shows: layout, link address and picture.
 * Everything is derived through computed signals from the inputs and from one flag, which is set
 * when the picture fails to load. The route supplies the area, so the same card works under /news
 * and under /home/news.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BrowserWindow } from '../core/device/browser-window';
import { TruncatePipe } from '../shared/list/truncate.pipe';
import { newsCardLayout } from './news-card-layout';
import { NewsItem } from './news-item.model';
import { newsPostPath, routeAddress } from './news-paths';

/** Shown in place of a post's picture that is missing or fails to load. */
export const STOCK_PICTURE = 'assets/images/article-logo.jpg';

/** One post in the news list. */
@Component({
  selector: 'app-news-item',
  imports: [DatePipe, MatIconModule, RouterLink, TranslatePipe, TruncatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-item.component.html',
  styleUrl: './news-item.component.scss',
})
export class NewsItemComponent {
  readonly newsItem = input.required<NewsItem>();
  readonly page = input<number>();
  /**
   * Without a value the card is laid out like the first one of a page.
   */
  readonly index = input(0);

  readonly newsDescLen = 100;

  private readonly route = inject(ActivatedRoute);
  protected readonly language = inject(TranslateService).currentLang;
  /** The layout follows the window the card was created in. */
  private readonly windowWidth = inject(BrowserWindow).innerWidth;

  /**
   * Recomputed when the index changes; the width is a plain number and triggers nothing. Index 2
   * at 1280 px gives an alternate, mirrored card with a picture.
   */
  protected readonly layout = computed(() => newsCardLayout(this.index(), this.windowWidth));
  readonly altRow = computed(() => this.layout().altRow);
  /**
   * Built from the address of the page that holds the card: post 15 on /home/news gets
   * /home/news/15.
   */
  protected readonly postPath = computed(() => newsPostPath(routeAddress(this.route.snapshot), this.newsItem().Id));

  private readonly pictureFailed = signal(false);
  /**
   * Uses || and not ??, so an empty address gets the stock picture just as null does. If the stock
   * picture fails as well, the flag is already true, so nothing changes and no loop arises.
   */
  protected readonly picture = computed(() =>
    this.pictureFailed() ? STOCK_PICTURE : this.newsItem().ImageUrl || STOCK_PICTURE,
  );

  protected onPictureError(): void {
    this.pictureFailed.set(true);
  }
}
