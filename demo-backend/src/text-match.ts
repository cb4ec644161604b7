/** Lower case without diacritics, so that "seimos" finds "Šeimos". */
export function foldText(value: string): string {
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** True when the folded term is part of any of the texts; an empty term matches everything. */
export function matchesTerm(term: string, ...texts: (string | null | undefined)[]): boolean {
  const wanted = foldText(term);
  return wanted === '' || texts.some((text) => typeof text === 'string' && foldText(text).includes(wanted));
}
