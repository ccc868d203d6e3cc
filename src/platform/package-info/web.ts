import Constants from 'expo-constants';

import type { PackageInfo } from './PackageInfo';

// The browser build has no installed package: the app config stands in for it.
export async function loadPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? config?.slug ?? '',
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? 1),
  };
}
