import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatRipple } from '@angular/material/core';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSort, MatSortHeader } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { NavigationExtras, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { followObservableInput } from '../list/observable-input';
import { PagedScrollDirective } from '../list/paged-scroll.directive';
import { isDate as isDateText } from '../text/text-helpers';

export type TableRecord = Record<string, unknown>;
/** One data element of the table: a group of records of one shape. */
export type RowGroup = TableRecord[];
export type TableRow = RowGroup | TableRecord;

export const DATE_TIME_FORMAT = 'yyyy MMMM dd HH:mm';
export const DATE_FORMAT = 'yyyy MMMM dd';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The record table of the record screens: one row per group, several records open below it. */
@Component({
  selector: 'app-table-component',
  imports: [
    DatePipe,
    MatIcon,
    MatProgressSpinner,
    MatRipple,
    MatSort,
    MatSortHeader,
    MatTableModule,
    NgTemplateOutlet,
    PagedScrollDirective,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './table.component.html',
  styleUrl: './table.component.scss',
})
export class TableComponent {
  readonly columnsDisplay = input<readonly string[]>([]);
  readonly columnsTranslation = input<readonly string[]>([]);
  readonly dataSource = input.required<MatTableDataSource<RowGroup>>();
  readonly parentRouteName = input('');
  readonly identifierColumn = input('');
  readonly translatableGroupTitle = input('');
  readonly firstRowGroupTitle = input<string>();
  readonly listLoading = input<Observable<boolean>>();
  readonly navigable = input(true);
  readonly altClickEventEnabled = input(false);
  readonly altClickEvent = input<(row: TableRow) => void>();
  readonly sortable = input(true);
  readonly allRowsExtended = input(false);
  readonly expandedRowCustomValues = input<readonly string[]>([]);
  readonly noResultTranslate = input<string>();
  readonly rowStyleCallback = input<(value: unknown) => string>(() => '');
  readonly passRowAsExtras = input(false);
  readonly scrolledDownCallBack = input<() => void>();
  readonly showHeader = input(true);

  protected readonly DATE_TIME_FORMAT = DATE_TIME_FORMAT;
  protected readonly DATE_FORMAT = DATE_FORMAT;

  private readonly router = inject(Router);
  private readonly sort = viewChild(MatSort);

  /** The key of the open group (see `groupKey`). */
  protected readonly expanded = signal<string | null>(null);
  protected readonly scrolledOnce = signal(false);
  protected readonly loading = toSignal(followObservableInput(this.listLoading), {
    initialValue: false,
  });
  protected readonly clickable = computed(() => this.navigable() || this.altClickEventEnabled());
  protected readonly hasCustomValues = computed(() => this.expandedRowCustomValues().length > 0);
  protected readonly innerColumns = computed(() =>
    this.hasCustomValues() ? this.expandedRowCustomValues() : this.columnsDisplay(),
  );

  protected readonly isDataRow = (_: number, group: RowGroup): boolean =>
    !this.isGroup(group) || this.hasCustomValues();
  protected readonly isTitleRow = (_: number, group: RowGroup): boolean =>
    this.isGroup(group) && !this.hasCustomValues();
  protected readonly isGroupRow = (_: number, group: RowGroup): boolean => this.isGroup(group);

  constructor() {
    effect(() => {
      const source = this.dataSource();
      // A group sorts by its first record.
      source.sortingDataAccessor = (group, column) => group[0]?.[column] as string | number;
      const sort = this.sort();
      if (sort && this.sortable()) {
        source.sort = sort;
      }
    });
  }

  /** A click on a group or one record; `expand` marks a click on a group title. */
  clickEvent(row: TableRow, expand = false): void {
    if (this.altClickEventEnabled()) {
      this.altClickEvent()?.(row);
      return;
    }
    if (!this.navigable()) {
      return;
    }
    if (expand && Array.isArray(row)) {
      const key = this.groupKey(row);
      this.expanded.update((current) => (current === key ? null : key));
      return;
    }
    const record = Array.isArray(row) ? row[0] : row;
    const id = record?.[this.identifierColumn()];
    if (id === undefined || id === null || id === '' || id === 0) {
      this.altClickEvent()?.(row);
      return;
    }
    // The opened page reads the row from the navigation; for a group, element 0 is its first record.
    const extras: NavigationExtras | undefined = this.passRowAsExtras()
      ? { state: row as NavigationExtras['state'] }
      : undefined;
    void this.router.navigate([this.parentRouteName(), id], extras);
  }

  onScrollDown(): void {
    this.scrolledOnce.set(true);
    this.scrolledDownCallBack()?.();
  }

  /** A cell shows as a date when it parses to a non-zero time and its column names a date or start. */
  isDate(value: unknown, column: string): boolean {
    const key = column.toLowerCase();
    return (
      (key.includes('date') || key.includes('start')) &&
      !!new Date(value as string | number | Date).getTime()
    );
  }

  protected isGroup(group: RowGroup): boolean {
    return group.length > 1 || this.allRowsExtended();
  }

  protected isOpen(group: RowGroup): boolean {
    return this.allRowsExtended() || this.isExpanded(group);
  }

  protected isExpanded(group: RowGroup): boolean {
    return this.expanded() === this.groupKey(group);
  }

  /**
   * A group is known by its first record's identifier and title, not by the array itself, so
   * that it stays open when the host rebuilds its rows (load more).
   */
  private groupKey(group: RowGroup): string {
    const first = group[0] ?? {};
    const id = this.identifierColumn() ? first[this.identifierColumn()] : undefined;
    const title = first[this.firstRowGroupTitle() ?? this.columnsDisplay()[0] ?? ''];
    return JSON.stringify([id ?? null, title ?? null]);
  }

  protected isDateText(value: unknown): boolean {
    return value !== null && value !== undefined && isDateText(String(value));
  }

  protected isReadableDate(value: unknown): boolean {
    return !!new Date(value as string | number | Date).getTime();
  }

  /**
   * A date without a time of day would show a meaningless "00:00". Judged on the local clock,
   * which the date display shows, so that no zone hides a real time.
   */
  protected dateFormat(value: unknown): string {
    const text = String(value);
    // A date-only text is a local calendar day to the date display.
    if (DATE_ONLY.test(text)) {
      return DATE_FORMAT;
    }
    const date = new Date(text);
    return date.getHours() || date.getMinutes() || date.getSeconds()
      ? DATE_TIME_FORMAT
      : DATE_FORMAT;
  }

  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  protected header(index: number): string {
    return this.columnsTranslation()[index] ?? '';
  }
}
