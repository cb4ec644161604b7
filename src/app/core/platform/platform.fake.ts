/*
 * Supplies a platform whose two answers are set independently: new FakePlatform(true) is native
 * but still has a null name, so tests pass both.
 */
import { Provider } from '@angular/core';
import { PLATFORM, PlatformPort } from './platform.port';

/** A settable platform for tests: a browser unless told otherwise. */
export class FakePlatform implements PlatformPort {
  constructor(
    public native = false,
    public name: string | null = null,
  ) {}

  isNativeApp(): boolean {
    return this.native;
  }

  platformName(): string | null {
    return this.name;
  }
}

export function provideFakePlatform(platform: FakePlatform = new FakePlatform()): Provider {
  return { provide: PLATFORM, useValue: platform };
}
