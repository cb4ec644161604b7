/*
 * Checks which identity server answers are accepted and which raise the caller's error. The table
 * feeds small envelopes through `checkIdentityAnswer` under each response rule, and the last test
 * runs the same check inside an RxJS pipe.
 */
import { firstValueFrom, of } from 'rxjs';
import { IdentityApiResponse } from './api-response';
import { IdentityAnswerRule, checkIdentityAnswer, unwrapIdentityAnswer } from './identity-answer';

const rule = (response: IdentityAnswerRule['response']): IdentityAnswerRule => ({
  response,
  // Puts the answer's message into the error, which proves the rule received the refused answer:
  // "refused:x" for message "x", plain "refused:" for no answer.
  failure: (answer) => new Error('refused:' + (answer?.exceptionMessage ?? '')),
});

/**
 * The cast allows envelopes without a `response` field, which some rows need.
 */
const envelope = (fields: Partial<IdentityApiResponse>) => fields as IdentityApiResponse;

describe('checkIdentityAnswer', () => {
  // The last column is the expected error text, null meaning accepted. A false response passes
  // "present" but fails "truthy", and `errorOccurred` refuses even a true response under "any".
  it.each<[string, IdentityApiResponse | null, IdentityAnswerRule['response'], string | null]>([
    ['no answer', null, 'any', 'refused:'],
    ['an error with a response', envelope({ errorOccurred: true, exceptionMessage: 'x', response: true }), 'any', 'refused:x'],
    ['no response, nothing asked', envelope({ errorOccurred: false }), 'any', null],
    ['a false response, nothing asked', envelope({ errorOccurred: false, response: false }), 'any', null],
    ['no response, a present one asked', envelope({ errorOccurred: false }), 'present', 'refused:'],
    ['a null response, a present one asked', envelope({ errorOccurred: false, response: null }), 'present', 'refused:'],
    ['a false response, a present one asked', envelope({ errorOccurred: false, response: false }), 'present', null],
    ['a false response, a truthy one asked', envelope({ errorOccurred: false, response: false }), 'truthy', 'refused:'],
    ['an empty text, a truthy one asked', envelope({ errorOccurred: false, response: '' }), 'truthy', 'refused:'],
    ['a true response, a truthy one asked', envelope({ errorOccurred: false, response: true }), 'truthy', null],
  ])('%s', (_case, answer, response, refusal) => {
    // Wrapped in a function so that `toThrow` can make the call and catch the error itself.
    const check = () => checkIdentityAnswer(answer, rule(response));
    if (refusal === null) {
      // An accepted answer comes back as the same object, not a copy.
      expect(check()).toBe(answer);
    } else {
      expect(check).toThrow(new Error(refusal));
    }
  });

  it('gives the response of an accepted answer', async () => {
    const answer = envelope({ errorOccurred: false, response: { id: 3 } });
    await expect(firstValueFrom(of(answer).pipe(unwrapIdentityAnswer(rule('present'))))).resolves.toEqual({ id: 3 });
  });
});
