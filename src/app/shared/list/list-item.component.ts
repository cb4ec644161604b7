import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { LIST_ROW_KINDS } from './list-row-kinds';

export const UNKNOWN_ROW_KIND = 'toast.attempt_to_create_enum';

/** Creates the row component of its item type once, in its own place. */
@Component({
  selector: 'app-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: contents; }',
})
export class ListItemComponent implements OnInit {
  readonly itemType = input.required<number>();
  readonly item = input<unknown>();
  readonly itemPage = input<number>();
  readonly index = input(0);

  private readonly place = inject(ViewContainerRef);
  private readonly kinds = inject(LIST_ROW_KINDS, { optional: true }) ?? [];
  private readonly errorHandler = inject(ErrorHandler);

  ngOnInit(): void {
    this.place.clear();
    // The last registration of a type wins, as with any provider.
    const kind = this.kinds.filter((candidate) => candidate.itemType === this.itemType()).pop();
    if (!kind) {
      // Reported rather than thrown, so that the other rows of the list still render.
      this.errorHandler.handleError(new Error(UNKNOWN_ROW_KIND));
      return;
    }
    const row = this.place.createComponent(kind.component);
    kind.setInputs(row, { item: this.item(), itemPage: this.itemPage(), index: this.index() });
    if (kind.hostClass) {
      (row.location.nativeElement as HTMLElement).classList.add(kind.hostClass);
    }
  }
}
