/*
 * Calls the pipe's transform directly, without a template, to pin how a list is cut into groups of
 * equal size.
 */
import { ChunkPipe } from './chunk.pipe';

describe('ChunkPipe', () => {
  const pipe = new ChunkPipe();

  // Only full groups come back: five items by 2 give two pairs and the 5 is lost.
  it.each([
    ['one full week', [1, 2, 3, 4, 5, 6, 7], 7, [[1, 2, 3, 4, 5, 6, 7]]],
    [
      'groups in order',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      'a short trailing group dropped',
      [1, 2, 3, 4, 5],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['nothing for a list shorter than one group', [1, 2, 3], 7, []],
    ['nothing for a size below 1', [1, 2], 0, []],
  ])('gives %s', (_name, list, size, groups) => {
    expect(pipe.transform(list, size)).toEqual(groups);
  });

  // A missing list gives an empty array, not null.
  it.each([null, undefined])('gives no groups for %j', (value) => {
    expect(pipe.transform(value, 7)).toEqual([]);
  });
});
