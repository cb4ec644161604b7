import { InjectionToken } from '@angular/core';

/** The banners' random source, a number in [0, 1); replaceable in tests. */
export const CANDY_RANDOM = new InjectionToken<() => number>('CANDY_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
