import { registerPlugin } from '@capacitor/core';
import type { TrackingPermissionPort } from './tracking-permission.port';

/** The native "Idfa" plugin's calls that the app uses. */
export interface IdfaPlugin {
  requestPermission(): Promise<unknown>;
  getInfo(): Promise<unknown>;
}

/** Tracking authorization through the native "Idfa" plugin. */
export class CapacitorTrackingPermission implements TrackingPermissionPort {
  constructor(private readonly plugin: IdfaPlugin = registerPlugin<IdfaPlugin>('Idfa')) {}

  requestPermission(): Promise<unknown> {
    return this.plugin.requestPermission();
  }

  getInfo(): Promise<unknown> {
    return this.plugin.getInfo();
  }
}
