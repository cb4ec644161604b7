/*
 * Ties item type 7 to a small row component whose text exposes what a list item handed over, so
 * that specs can check it in the rendered page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListRowKind } from './list-row-kinds';

/** A row kind for tests: shows the item's name, its page and its position. */
@Component({
  selector: 'app-test-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ name() }} p{{ page() ?? '-' }} #{{ index() }}`,
})
export class TestRowComponent {
  readonly name = input('');
  readonly page = input<number>();
  readonly index = input(0);
}

export const TEST_ROW_KIND: ListRowKind = {
  itemType: 7,
  component: TestRowComponent,
  hostClass: 'item',
  setInputs: (row, { item, itemPage, index }) => {
    // The item must be an object with a name; null would throw here.
    row.setInput('name', (item as { name: string }).name);
    row.setInput('page', itemPage);
    row.setInput('index', index);
  },
};
