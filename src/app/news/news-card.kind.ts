/*
 * Tells the shared list how to build a row for a news post: which item type it answers to, which
 * component to create and how to fill its inputs.
 */
import { Provider } from '@angular/core';
import { ListRowKind, provideListRowKind } from '../shared/list/list-row-kinds';
import { NewsItemComponent } from './news-item.component';
import { NEWS_CARD_ITEM_TYPE } from './news.component';

export const NEWS_CARD_KIND: ListRowKind = {
  itemType: NEWS_CARD_ITEM_TYPE,
  component: NewsItemComponent,
  hostClass: 'item',
  // The names are strings that must match the inputs of NewsItemComponent; renaming an input there
  // means changing it here. newsItem is a required input, so it has to be set before the card is
  // rendered.
  setInputs: (row, { item, itemPage, index }) => {
    row.setInput('newsItem', item);
    row.setInput('page', itemPage);
    row.setInput('index', index);
  },
};

/** Lets the list view of the area create news cards. */
export function provideNewsCards(): Provider {
  return provideListRowKind(NEWS_CARD_KIND);
}
