/** "ABC  DEF" gives "Abc Def": trimmed, lower case, single blanks, each word capitalised. */
export function capitaliseName(value: string | undefined): string {
  return (value ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s{2,}/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
