const DIGITS = /^\d+$/;

/** What a caller refuses beyond the common rule. */
export interface IdRule {
  /** 0 is no id. */
  readonly positive?: boolean;
  /** Leading zeros ("007") are refused. */
  readonly plain?: boolean;
  /** The most digits the id may have. */
  readonly maxDigits?: number;
}

/** Digits only, as an id is written in an address or a request path. */
export function isDigitText(value: unknown): value is string {
  return typeof value === 'string' && DIGITS.test(value);
}

/**
 * The one rule for a record id read from an address, a query or an answer: a number or a text of
 * digits only, and a safe whole number, else null. "12abc", "-5", "1.5" and ids past the safe
 * range are no id, so no request is made for a number read out of them.
 */
export function routeId(value: unknown, rule: IdRule = {}): number | null {
  let id: number;
  let text: string;
  if (typeof value === 'number') {
    id = value;
    text = String(value);
  } else if (isDigitText(value)) {
    id = Number(value);
    text = value;
  } else {
    return null;
  }
  if (!Number.isSafeInteger(id) || id < 0 || (rule.positive && id === 0)) {
    return null;
  }
  if (rule.plain && text.length > 1 && text.startsWith('0')) {
    return null;
  }
  return rule.maxDigits !== undefined && text.length > rule.maxDigits ? null : id;
}
