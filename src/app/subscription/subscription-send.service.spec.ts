/*
 * Checks the text a failed send shows the user, for each shape an error can take here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../core/http/api-error';
import { failureMessage } from './subscription-send.service';

describe('failureMessage', () => {
  // The transport row's error holds a URL; expecting a fixed toast key proves none of it leaks
  // through.
  it.each([
    ['a server code', new ApiError('invalid_session'), 'invalid_session'],
    ['a transport failure, without its address', new HttpErrorResponse({ status: 0, url: 'https://api.test/x' }), 'toast.server_error_try_again'],
    ['a plain text', 'subscription_failed', 'subscription_failed'],
    ['a record with an error text', { error: 'Nepavyko' }, 'Nepavyko'],
  ])('%s gives %j', (_name, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});
