import type { PackageInfo } from './PackageInfo';

// The browser build has no installed package: the app config stands in for it. Its reader
// loads beside start-up, apart from the start-up bundle.
export async function loadPackageInfo(): Promise<PackageInfo> {
  const { default: Constants } = await import('expo-constants');
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? config?.slug ?? '',
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? 1),
  };
}
