import { Signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap } from 'rxjs';

/** Every value of the observable currently bound to an input; call in an injection context. */
export function followObservableInput<T>(source: Signal<Observable<T> | undefined>): Observable<T> {
  return toObservable(source).pipe(switchMap((values$) => values$ ?? EMPTY));
}
