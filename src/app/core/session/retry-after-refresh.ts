import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, catchError, last, switchMap, throwError } from 'rxjs';

/** The part of the session service that tells of a refresh under way. */
export interface RefreshSource {
  pendingRefresh(): Observable<unknown> | null;
}

/**
 * For the first read of a screen: a 401 has made the interceptor start a session refresh, and
 * the call is made once more when that refresh has stored the new token, so the screen loads
 * instead of staying empty. Without a refresh under way, and on a second failure, the error goes on.
 */
export function retryAfterRefresh<T>(
  auth: RefreshSource,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      catchError((error: unknown) => {
        const refresh =
          error instanceof HttpErrorResponse && error.status === 401 ? auth.pendingRefresh() : null;
        return refresh
          ? refresh.pipe(
              last(),
              switchMap(() => source),
            )
          : throwError(() => error);
      }),
    );
}
