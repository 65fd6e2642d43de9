import { BuildSettings } from '../configs/buildSettings';

/** What the platform knows of the installed app. */
export interface PackageInfo {
  version(): Promise<string>;
}

/** On the web the installed version is the package's version, fixed when the app was built. */
export const builtPackageInfo: PackageInfo = { version: async () => BuildSettings.appVersion };

let processPackageInfo: PackageInfo = builtPackageInfo;

export function packageInfoInstance(): PackageInfo {
  return processPackageInfo;
}

/** Replaces the process-wide package information (tests). */
export function setPackageInfoInstance(packageInfo: PackageInfo): void {
  processPackageInfo = packageInfo;
}
