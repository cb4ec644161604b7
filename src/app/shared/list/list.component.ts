import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxPaginationModule, PaginationService } from 'ngx-pagination';
import { Observable, filter, map } from 'rxjs';
import { ListItemComponent } from './list-item.component';
import { followObservableInput as follow } from './observable-input';

const DEFAULT_PAGE_SIZE = 10;
let nextListId = 0;

/** One page of a server-paged list: spinner, rows and page controls over the server's total. */
@Component({
  selector: 'app-list',
  imports: [
    ListItemComponent,
    MatProgressSpinner,
    NgTemplateOutlet,
    NgxPaginationModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent {
  readonly itemsPerPage = input<number>();
  readonly listItemType = input.required<number>();
  readonly listItems = input<Observable<readonly unknown[] | null | undefined>>();
  readonly totalItemCount = input<Observable<number | string | null | undefined>>();
  readonly listLoading = input<Observable<boolean | null | undefined>>();
  readonly paginate = input(true);
  readonly currentPage = input<Observable<number | null | undefined>>();

  /** The page the user chose; the view moves only when `currentPage` follows. */
  readonly listPageChanged = output<number>();

  protected readonly paginationId = `app-list-${nextListId++}`;
  protected readonly pageSize = computed(() => this.itemsPerPage() || DEFAULT_PAGE_SIZE);
  protected readonly page = toSignal(
    follow(this.currentPage).pipe(filter((page): page is number => !!page && page > 0)),
    { initialValue: 1 },
  );
  protected readonly total = toSignal(follow(this.totalItemCount).pipe(map(Number)), {
    initialValue: 1,
  });
  private readonly items = toSignal(follow(this.listItems), { initialValue: null });
  protected readonly rows = computed(() => this.items() ?? []);
  protected readonly loading = toSignal(follow(this.listLoading), { initialValue: undefined });

  /** The page the store is on lies past the pages the total gives (a failed or empty page). */
  protected readonly pastTheEnd = computed(
    () => this.page() > 1 && (!this.rows().length || this.page() > this.lastPage()),
  );
  private readonly lastPage = computed(() => Math.ceil(this.total() / this.pageSize()) || 0);

  private readonly pagination = inject(PaginationService);

  constructor() {
    // The rows are the store's page as it stands; the pager only needs the page, size and total.
    effect(() => {
      const changed = this.pagination.register({
        id: this.paginationId,
        itemsPerPage: this.pageSize(),
        currentPage: this.page(),
        totalItems: this.total(),
      });
      if (changed) {
        this.pagination.change.emit(this.paginationId);
      }
    });
  }
}
