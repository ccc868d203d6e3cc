import { expoLocationService } from './expoLocation';

// expo-location answers from navigator.geolocation and the Permissions API here; a page
// cannot open the browser's site settings.
export const webLocation = expoLocationService({
  canOpenSettings: false,
  openSettings: async () => undefined,
});
