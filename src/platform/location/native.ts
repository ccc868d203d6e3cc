import { Linking } from 'react-native';

import { expoLocationService } from './expoLocation';

export const nativeLocation = expoLocationService({
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
});
