import { ComponentRef, InjectionToken, Provider, Type } from '@angular/core';

/** What a list row is given by its `app-list-item`. */
export interface ListRowContext {
  item: unknown;
  /** The page the item belongs to; given only by lists without page controls. */
  itemPage: number | undefined;
  index: number;
}

/** One item type of the list view: the row component and how its inputs are set. */
export interface ListRowKind {
  itemType: number;
  component: Type<unknown>;
  setInputs(row: ComponentRef<unknown>, context: ListRowContext): void;
  /** A style class for the row's host element. */
  hostClass?: string;
}

/**
 * The row kinds, registered by the areas that own the row components, so that the shared list
 * never imports an area.
 */
export const LIST_ROW_KINDS = new InjectionToken<readonly ListRowKind[]>('LIST_ROW_KINDS');

export function provideListRowKind(kind: ListRowKind): Provider {
  return { provide: LIST_ROW_KINDS, useValue: kind, multi: true };
}
