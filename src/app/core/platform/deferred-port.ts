import { Observable, defer, from, switchMap } from 'rxjs';

type CallKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];
type StreamKeys<T> = { [K in keyof T]: T[K] extends Observable<unknown> ? K : never }[keyof T];

/**
 * A port whose implementation is downloaded on first use: its calls wait for the download, its
 * streams start listening once it has arrived. The download happens at most once.
 */
export function deferredPort<T extends object>(
  load: () => Promise<T>,
  members: { calls: readonly CallKeys<T>[]; streams?: readonly StreamKeys<T>[] },
): T {
  let loaded: Promise<T> | null = null;
  const implementation = () => (loaded ??= load());
  const port: Record<PropertyKey, unknown> = {};
  for (const name of members.calls) {
    port[name] = (...args: unknown[]) =>
      implementation().then((impl) =>
        (impl[name] as (...callArgs: unknown[]) => Promise<unknown>)(...args),
      );
  }
  for (const name of members.streams ?? []) {
    port[name] = defer(() => from(implementation())).pipe(
      switchMap((impl) => impl[name] as Observable<unknown>),
    );
  }
  return port as T;
}
