/*
 * Shows the posts of NewsItemStore as a paged list and turns page changes into store requests. The
 * list binds to the store's streams directly, so the component keeps no copy of posts, count or
 * page. Both the first load and later page changes go through loadPage, which asks the store for a
 * page number and a limit.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { take } from 'rxjs';
import { queryParams } from '../core/http/query-params';
import { ListComponent } from '../shared/list/list.component';
import { NewsItemStore } from './news-item.store';

/** The list's item type for news cards. */
export const NEWS_CARD_ITEM_TYPE = 1;

/** The paged list of posts. */
@Component({
  selector: 'app-news',
  imports: [ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list
      [itemsPerPage]="itemsPerPage()"
      [listItemType]="itemType"
      [listItems]="store.listItems$"
      [totalItemCount]="store.count$"
      [listLoading]="store.listIsLoading$"
      [currentPage]="store.page$"
      [paginate]="paginate()"
      (listPageChanged)="changePage($event)"
    />
  `,
  styles: ':host { display: block; }',
})
export class NewsComponent implements OnInit {
  readonly itemsPerPage = input(6);
  readonly paginate = input(true);

  protected readonly store = inject(NewsItemStore);
  protected readonly itemType = NEWS_CARD_ITEM_TYPE;
  private readonly document = inject(DOCUMENT);

  /**
   * With take(1) just the first page value starts a load, so later changes of page$ do not load
   * again from here. A stored page 2 asks for page 2, while 0 asks for page 1.
   */
  ngOnInit(): void {
    // Coming back from a post shows the page left, from the kept list.
    this.store.page$.pipe(take(1)).subscribe((page) => this.loadPage(page > 0 ? page : 1));
  }

  /**
   * The scroll is skipped when the document has no element with the id 'top'.
   */
  protected changePage(page: number): void {
    this.loadPage(page);
    this.document.getElementById('top')?.scrollIntoView({ block: 'start' });
  }

  private loadPage(page: number): void {
    this.store.loadNewListItems(queryParams({ page, limit: this.itemsPerPage() }));
  }
}
