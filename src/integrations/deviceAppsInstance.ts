import { BuildSettings } from '../configs/buildSettings';
import { DemoDeviceApps } from './demoDeviceApps';
import type { DeviceApps } from './deviceApps';
import { webDeviceApps } from './webDeviceApps';

let processDeviceApps: DeviceApps | null = null;

/** The device's apps as the build setting chooses them. */
export function deviceAppsInstance(): DeviceApps {
  processDeviceApps ??=
    BuildSettings.deviceApps === 'demo' && typeof sessionStorage !== 'undefined'
      ? new DemoDeviceApps(sessionStorage)
      : webDeviceApps;
  return processDeviceApps;
}

/** Replaces the process-wide device apps (tests). */
export function setDeviceAppsInstance(deviceApps: DeviceApps): void {
  processDeviceApps = deviceApps;
}
