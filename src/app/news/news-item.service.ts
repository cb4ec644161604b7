/*
 * Fetches pages of posts and single posts, and adapts the page format of the backend to the one
 * the shared lists use. getListResponseNews translates list parameters and goes through getNews,
 * so both send the same request. A failed page reaches the caller as an error, whereas a failed
 * post is handled here by a navigation.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { NEWS_PATHS } from '../core/api/news-api.paths';
import { ApiService } from '../core/http/api.service';
import { PagedListResult } from '../core/http/api-response';
import { LanguageService } from '../core/language/language.service';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { NewsItem, NewsPage } from './news-item.model';
import { withoutIdSegments } from './news-paths';


/** The news backend's posts, in the interface language. */
@Injectable({ providedIn: 'root' })
export class NewsItemService {
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly router = inject(Router);

  /** Read once: a language change reloads the app. */
  readonly locale = inject(LanguageService).getLanguage().slice(0, 2);

  /**
   * Accepts strings too, because getListResponseNews passes on values from HttpParams, which are
   * text.
   */
  getNews(page: number | string, limit: number | string): Observable<NewsPage> {
    return this.api.get<NewsPage>(this.settings.news_api_url + NEWS_PATHS.posts, {
      params: { Locale: this.locale, Page: page, Limit: limit },
    });
  }

  /** A post; when it cannot be had, the list it belongs to opens and nothing is delivered. */
  getNewsItem(id: number): Observable<NewsItem> {
    return this.api.get<NewsItem>(this.settings.news_api_url + NEWS_PATHS.post, { params: { id } }).pipe(
      catchError(() => {
        // The address is read when the request fails, not when it starts: /home/news/15 becomes
        // /home/news. The promise of the navigation is dropped on purpose, as nothing here waits
        // for it.
        void this.router.navigateByUrl(withoutIdSegments(this.router.url));
        return EMPTY;
      }),
    );
  }

  /**
   * A missing answer becomes a null list with count 0. A null List is passed on as null, not as an
   * empty array.
   */
  getListResponseNews(params: HttpParams): Observable<PagedListResult<NewsItem>> {
    // limit wins when both are given. With neither, an empty text is sent as Limit, and a missing
    // page is treated the same way.
    const limit = params.get('limit') ?? params.get('size') ?? '';
    return this.getNews(params.get('page') ?? '', limit).pipe(
      map((answer) => ({ list: answer?.List ?? null, count: answer?.Count ?? 0 })),
    );
  }
}
