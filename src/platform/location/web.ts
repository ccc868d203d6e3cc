import { expoLocationService } from './expoLocation';

// expo-location answers from navigator.geolocation and the Permissions API here; it loads
// with the first question (the map), apart from the start-up bundle. A page cannot open
// the browser's site settings.
export const webLocation = expoLocationService(() => import('expo-location'), {
  canOpenSettings: false,
  openSettings: async () => undefined,
});
