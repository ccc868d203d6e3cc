import * as ExpoLocation from 'expo-location';

import { permissionFromExpo, type LocationService } from './Location';

/** expo-location's permission and position calls; the settings page is platform-specific. */
export function expoLocationService(settings: {
  canOpenSettings: boolean;
  openSettings: () => Promise<void>;
}): LocationService {
  return {
    permissionStatus: async () =>
      permissionFromExpo(await ExpoLocation.getForegroundPermissionsAsync()),
    requestPermission: async () =>
      permissionFromExpo(await ExpoLocation.requestForegroundPermissionsAsync()),
    currentPosition: async () => {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Highest,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    ...settings,
  };
}
