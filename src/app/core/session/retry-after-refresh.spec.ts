import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { retryAfterRefresh } from './retry-after-refresh';

const UNAUTHORIZED = new HttpErrorResponse({ status: 401 });

/** A call that answers the given outcomes in turn, counting its attempts. */
function call(...outcomes: unknown[]): { attempts: () => number; source: Observable<string> } {
  let attempts = 0;
  const source = defer(() => {
    const outcome = outcomes[attempts++];
    return typeof outcome === 'string' ? of(outcome) : throwError(() => outcome);
  });
  return { attempts: () => attempts, source };
}

describe('retryAfterRefresh', () => {
  it('calls once more after the refresh under way has answered', () => {
    const refresh = new Subject<unknown>();
    const { attempts, source } = call(UNAUTHORIZED, 'visits');
    const seen: string[] = [];
    source.pipe(retryAfterRefresh({ pendingRefresh: () => refresh })).subscribe((v) => seen.push(v));

    expect(attempts()).toBe(1);
    refresh.next({});
    expect(attempts()).toBe(1);
    refresh.complete();

    expect(attempts()).toBe(2);
    expect(seen).toEqual(['visits']);
  });

  it.each([
    { name: 'a 401 without a refresh under way', error: UNAUTHORIZED, refresh: null },
    { name: 'another failure', error: new HttpErrorResponse({ status: 500 }), refresh: of({}) },
    { name: 'an envelope failure', error: new Error('server_exception'), refresh: of({}) },
  ])('passes on $name without a second call', ({ error, refresh }) => {
    const { attempts, source } = call(error, 'visits');
    let failure: unknown;
    source.pipe(retryAfterRefresh({ pendingRefresh: () => refresh })).subscribe({
      error: (e) => (failure = e),
    });

    expect(attempts()).toBe(1);
    expect(failure).toBe(error);
  });

  it('passes on a second 401 and a failed refresh', () => {
    const twice = call(UNAUTHORIZED, UNAUTHORIZED);
    let failure: unknown;
    twice.source
      .pipe(retryAfterRefresh({ pendingRefresh: () => of({}) }))
      .subscribe({ error: (e) => (failure = e) });
    expect(twice.attempts()).toBe(2);
    expect(failure).toBe(UNAUTHORIZED);

    const refused = call(UNAUTHORIZED, 'visits');
    const refreshError = new Error('refresh failed');
    refused.source
      .pipe(retryAfterRefresh({ pendingRefresh: () => throwError(() => refreshError) }))
      .subscribe({ error: (e) => (failure = e) });
    expect(refused.attempts()).toBe(1);
    expect(failure).toBe(refreshError);
  });
});
