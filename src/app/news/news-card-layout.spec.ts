/*
 * Pins the width limits and the rhythm of four cards by calling newsCardLayout directly, without a
 * component or a DOM.
 */
import { newsCardLayout } from './news-card-layout';

describe('newsCardLayout', () => {
  // Eight indexes cover two full rounds of four, so a pattern that went wrong after the first
  // round would show.
  const mirroredAt = (width: number): number[] =>
    [0, 1, 2, 3, 4, 5, 6, 7].filter((index) => newsCardLayout(index, width).mirrored);

  it.each([
    // Two cards a row: the second row of every two is mirrored.
    { width: 1280, mirrored: [2, 3, 6, 7], picture: true },
    { width: 1025, mirrored: [2, 3, 6, 7], picture: true },
    // One card a row: nothing to mirror.
    { width: 1024, mirrored: [], picture: true },
    { width: 768, mirrored: [], picture: true },
    { width: 767, mirrored: [], picture: false },
    { width: 390, mirrored: [], picture: false },
  ])('at $width px mirrors cards $mirrored; picture $picture', ({ width, mirrored, picture }) => {
    expect(mirroredAt(width)).toEqual(mirrored);
    expect(newsCardLayout(0, width).picture).toBe(picture);
  });

  it('marks the third and fourth card of every four as the alternate row at any width', () => {
    const alternate = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter(
      (index) => newsCardLayout(index, 390).altRow,
    );
    // Index 10 gives (10 - 2) % 4 = 0 and counts as alternate even without its partner 11. Indexes
    // 0 and 1 give -2 and -1, since % keeps the sign in JavaScript, and so stay out.
    expect(alternate).toEqual([2, 3, 6, 7, 10]);
  });
});
