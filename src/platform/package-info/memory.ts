/*
 * Supplies fixed package details; `loadPackageInfo` resolves to the very object passed in, or to
 * the shared `testPackageInfo` without one.
 */
import type { PackageInfo } from './PackageInfo';

export const testPackageInfo: PackageInfo = {
  appName: 'Velmora',
  packageName: 'com.velmora.guide',
  version: '1.0.0',
  buildNumber: '1',
};

export async function loadPackageInfo(info: PackageInfo = testPackageInfo): Promise<PackageInfo> {
  return info;
}
