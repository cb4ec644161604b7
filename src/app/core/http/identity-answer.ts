import { OperatorFunction, map } from 'rxjs';
import { IdentityApiResponse } from './api-response';

/**
 * How a caller reads the identity server's envelope. A missing answer and `errorOccurred` are
 * always failures; callers differ in what counts as a missing `response` and in their error.
 */
export interface IdentityAnswerRule {
  /** "any": no check; "present": null and undefined fail; "truthy": every falsy value fails. */
  response: 'any' | 'present' | 'truthy';
  /** The error raised for a refused answer (which may be no answer at all). */
  failure: (answer: IdentityApiResponse | null | undefined) => Error;
}

function hasResponse(response: unknown, rule: IdentityAnswerRule['response']): boolean {
  switch (rule) {
    case 'any':
      return true;
    case 'present':
      return response !== undefined && response !== null;
    case 'truthy':
      return Boolean(response);
  }
}

/** The answer when the rule accepts it; otherwise the rule's error is thrown. */
export function checkIdentityAnswer<T>(
  answer: IdentityApiResponse<T> | null | undefined,
  rule: IdentityAnswerRule,
): IdentityApiResponse<T> {
  if (!answer || answer.errorOccurred || !hasResponse(answer.response, rule.response)) {
    throw rule.failure(answer);
  }
  return answer;
}

/** The envelope's `response`, or the rule's error. */
export function unwrapIdentityAnswer<T>(
  rule: IdentityAnswerRule,
): OperatorFunction<IdentityApiResponse<T> | null | undefined, T> {
  return map((answer) => checkIdentityAnswer(answer, rule).response);
}
