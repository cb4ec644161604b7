/*
 * Checks the sort pipe as a plain object, without Angular's test bed, since it has no
 * dependencies. The tables cover pinning and values that are not lists, and a separate test covers
 * sorting in place.
 */
import { SortPipe } from './sort.pipe';

describe('SortPipe', () => {
  const pipe = new SortPipe();
  const rows = (...ids: number[]) => ids.map((WorkplaceID) => ({ WorkplaceID }));
  const ids = (list: { WorkplaceID: number }[]) => list.map((r) => r.WorkplaceID);

  // A pinned 2 turns 3, 1, 2 into 2, 1, 3: the pinned row leads and the rest still ascend.
  it.each([
    ['a pinned value first', [3, 1, 2], 2, [2, 1, 3]],
    ['ascending without a pinned value', [3, 1, 2], undefined, [1, 2, 3]],
    ['ascending for a pinned value no row holds', [3, 1, 2], 9, [1, 2, 3]],
    ['nothing pinned for 0', [3, 0, 2], 0, [0, 2, 3]],
    ['nothing pinned for an empty text', [3, 1, 2], '', [1, 2, 3]],
  ])('puts %s', (_name, input, pinned, expected) => {
    expect(ids(pipe.transform(rows(...input), 'WorkplaceID', pinned))).toEqual(expected);
  });

  // Rows 1 and 3 share 09:00 and stay in that order behind the 08:00 row. The caller's own array
  // is reordered, so anyone else holding it sees the change.
  it('sorts the list in place and keeps equal rows in their order', () => {
    const list = [
      { Start: '2027-01-04T09:00:00', n: 1 },
      { Start: '2027-01-04T08:00:00', n: 2 },
      { Start: '2027-01-04T09:00:00', n: 3 },
    ];
    expect(pipe.transform(list, 'Start')).toBe(list);
    expect(list.map((r) => r.n)).toEqual([2, 1, 3]);
  });

  it.each([null, undefined, 'text', { WorkplaceID: 1 }])('returns %j unchanged', (value) => {
    expect(pipe.transform(value, 'WorkplaceID', 1)).toBe(value);
  });
});
