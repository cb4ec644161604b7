import moment from 'moment';

/**
 * Strict shapes of a date's own texts: the long text of a date value (day with or without a
 * leading zero), the ISO text of a date value and moment's long text.
 */
const DATE_TEXT_FORMATS = [
  'ddd MMM D YYYY HH:mm:ss [GMT]Z',
  'YYYY-MM-DDTHH:mm:ss.SSS[Z]',
  'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ',
];

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** True for the text a date value turns itself into, with or without the zone name in brackets. */
export function isDate(text: string | null | undefined): boolean {
  if (!text || Number.isNaN(Date.parse(text))) {
    return false;
  }
  return moment(withoutZoneName(text), DATE_TEXT_FORMATS, 'en', true).isValid();
}

/** True when the text reads as a moment after the epoch that is not at a whole UTC day. */
export function dateHasTime(text: string | null | undefined): boolean {
  if (!text) {
    return false;
  }
  const time = Date.parse(text);
  return time > 0 && time % MS_PER_DAY !== 0;
}

function withoutZoneName(text: string): string {
  const open = text.indexOf('(');
  if (open < 1 || !text.includes(')')) {
    return text;
  }
  return text.slice(0, open).trimEnd();
}
