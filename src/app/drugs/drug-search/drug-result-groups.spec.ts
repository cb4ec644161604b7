/*
 * Checks how a flat result list becomes typed groups and how a group reveals its rows ten at a
 * time. Small helpers build records and reduce the groups to titles and ids, so the expectations
 * show the order alone.
 */
import { DrugListItem } from '../drug.store';
import { DrugResultGroup, groupCount, groupDrugResults, showMore } from './drug-result-groups';

const row = (item: DrugListItem) => ({ item, description: '', nameHtml: '', descriptionHtml: '' });
/**
 * The ID carries type and number, so "3-5" in an expectation is the record of type 3 made with
 * number 5.
 */
const result = (resultType: number | undefined, n: number): DrugListItem => ({
  ID: `${resultType}-${n}`,
  resultName: `r${n}`,
  resultType,
});

function names(groups: DrugResultGroup[]): [string, string[]][] {
  return groups.map((group) => [group.group, group.rows.map((entry) => String(entry.item.ID))]);
}

describe('groupDrugResults', () => {
  // The types first appear in the order 3, 1, 2, so the expected order of groups comes from
  // sorting, not from the list.
  it('groups search results by type in ascending order, records in list order', () => {
    const groups = groupDrugResults(
      [result(3, 1), result(1, 2), result(2, 3), result(1, 4), result(3, 5)],
      row,
    );

    expect(names(groups)).toEqual([
      ['search.packages', ['1-2', '1-4']],
      ['search.producers', ['2-3']],
      ['search.substances', ['3-1', '3-5']],
    ]);
    expect(groups.map(groupCount)).toEqual([' | 2 / 2', ' | 1 / 1', ' | 2 / 2']);
  });

  it('shows suggestions and analogs, which carry no type, as one group of packages', () => {
    // The missing type of the first record is what selects the single group.
    const groups = groupDrugResults([result(undefined, 1), result(undefined, 2)], row);

    expect(names(groups)).toEqual([['search.packages', ['undefined-1', 'undefined-2']]]);
  });

  it('makes no group of an empty list', () => {
    expect(groupDrugResults([], row)).toEqual([]);
  });

  it('shows 10 of 23 at first, then 20, then all 23, and no further', () => {
    const items = Array.from({ length: 23 }, (_, n) => result(1, n));
    let [group] = groupDrugResults(items, row);
    const seen = [groupCount(group)];
    for (let step = 0; step < 3; step++) {
      group = showMore(group);
      seen.push(groupCount(group));
    }

    // Each step adds 10 but is capped at the total: 10, 20, then 23 instead of 30, and a further
    // step stays at 23.
    expect(seen).toEqual([' | 10 / 23', ' | 20 / 23', ' | 23 / 23', ' | 23 / 23']);
  });
});
