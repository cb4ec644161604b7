import { DrugListItem } from '../drug.store';

/** Result type to the label of its group. */
export const DRUG_RESULT_TYPES: Readonly<Record<number, string>> = {
  1: 'search.packages',
  2: 'search.producers',
  3: 'search.substances',
};

export const GROUP_PAGE_SIZE = 10;
const PACKAGES = DRUG_RESULT_TYPES[1];

/** A record as the result list shows it: name and description already highlighted. */
export interface DrugResultRow {
  item: DrugListItem;
  description: string;
  nameHtml: string;
  descriptionHtml: string;
}

/** The records of one type in list order; `itemsPerPage` of them are shown. */
export interface DrugResultGroup {
  group: string;
  maxLength: number;
  itemsPerPage: number;
  rows: DrugResultRow[];
}

export type RowBuilder = (item: DrugListItem) => DrugResultRow;

function groupOf(group: string, rows: DrugResultRow[]): DrugResultGroup {
  return { group, maxLength: rows.length, itemsPerPage: Math.min(rows.length, GROUP_PAGE_SIZE), rows };
}

/**
 * Search results grouped by type in ascending type order; suggestions and analogs, which carry
 * no type, as one group of packages.
 */
export function groupDrugResults(
  items: readonly DrugListItem[],
  toRow: RowBuilder,
): DrugResultGroup[] {
  if (items.length === 0) {
    return [];
  }
  if (items[0].resultType === undefined || items[0].resultType === null) {
    return [groupOf(PACKAGES, items.map(toRow))];
  }
  const byType = new Map<number, DrugResultRow[]>();
  for (const item of items) {
    const type = Number(item.resultType);
    byType.set(type, [...(byType.get(type) ?? []), toRow(item)]);
  }
  return [...byType.entries()]
    .sort(([a], [b]) => a - b)
    .map(([type, rows]) => groupOf(DRUG_RESULT_TYPES[type] ?? PACKAGES, rows));
}

/** Ten more of the group shown, never more than it holds. */
export function showMore(group: DrugResultGroup): DrugResultGroup {
  return { ...group, itemsPerPage: Math.min(group.itemsPerPage + GROUP_PAGE_SIZE, group.maxLength) };
}

/** The heading count, as "label | shown / max" reads after the label. */
export function groupCount(group: DrugResultGroup): string {
  return ` | ${group.itemsPerPage} / ${group.maxLength}`;
}
