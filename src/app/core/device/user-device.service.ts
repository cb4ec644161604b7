import { Injectable, inject } from '@angular/core';
import { PLATFORM } from '../platform/platform.port';

/** The device as the request headers describe it. */
@Injectable({ providedIn: 'root' })
export class UserDeviceService {
  private readonly platform = inject(PLATFORM);

  /** The push token once the installed app has one. */
  deviceId: string | null = null;

  getOsType(): string | null {
    return this.platform.platformName();
  }
}
