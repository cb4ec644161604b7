/** Widest window on which a card still shows no picture. */
const PICTURE_MIN_WIDTH = 768;
/** Two cards stand side by side above this width, so every second row can be mirrored. */
const MIRROR_MIN_WIDTH = 1025;

export interface NewsCardLayout {
  /** The third and fourth card of every four: the second of each pair of rows. */
  altRow: boolean;
  /** Picture on the left, text on the right. */
  mirrored: boolean;
  picture: boolean;
}

/** How the card at `index` of a page is laid out on a window `windowWidth` px wide. */
export function newsCardLayout(index: number, windowWidth: number): NewsCardLayout {
  const place = (index - 2) % 4;
  const altRow = place === 0 || place === 1;
  return {
    altRow,
    mirrored: altRow && windowWidth >= MIRROR_MIN_WIDTH,
    picture: windowWidth >= PICTURE_MIN_WIDTH,
  };
}
