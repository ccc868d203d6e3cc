import type * as ExpoLocation from 'expo-location';

import { loadOnce } from '@/utils/loadOnce';

import { permissionFromExpo, type LocationService } from './Location';

export type ExpoLocationModule = typeof ExpoLocation;

/**
 * expo-location's permission and position calls; the settings page is platform-specific.
 * `load` gives the module: the browser loads it on the first call, in a chunk of its own.
 */
export function expoLocationService(
  load: () => Promise<ExpoLocationModule>,
  settings: { canOpenSettings: boolean; openSettings: () => Promise<void> },
): LocationService {
  const expo = loadOnce(load);
  return {
    permissionStatus: async () =>
      permissionFromExpo(await (await expo()).getForegroundPermissionsAsync()),
    requestPermission: async () =>
      permissionFromExpo(await (await expo()).requestForegroundPermissionsAsync()),
    currentPosition: async () => {
      const location = await expo();
      const { coords } = await location.getCurrentPositionAsync({
        accuracy: location.Accuracy.Highest,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    ...settings,
  };
}
