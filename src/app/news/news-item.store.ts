/*
 * Gives the shared list store its source of news pages and adds a toast when a page cannot be
 * loaded. Loading, keeping pages and exposing the list come from the base class.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { PagedListResult } from '../core/http/api-response';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { BaseListStore } from '../shared/list-store/base-list-store';
import { NewsItem } from './news-item.model';
import { NewsItemService } from './news-item.service';

/** The pages of posts, kept while the news area is open. */
@Injectable()
export class NewsItemStore extends BaseListStore<NewsItem> {
  private readonly newsItemService = inject(NewsItemService);
  private readonly toasts = inject(GlobalToastService);

  /**
   * The failure is shown here and then thrown again, so the caller still learns that the page is
   * missing. Returning an empty result instead would make a failed page look like a loaded one.
   */
  getNewItems(params: HttpParams): Observable<PagedListResult<NewsItem>> {
    return this.newsItemService.getListResponseNews(params).pipe(
      catchError((error: unknown) => {
        this.toasts.handleToast('toast-error', '', 'toast.failed_to_get_news');
        return throwError(() => error);
      }),
    );
  }
}
