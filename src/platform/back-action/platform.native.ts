import { BackHandler } from 'react-native';

import type { BackActions } from './BackActions';

/** Android's back button and gesture; the navigator's own handler runs after these. */
export const platformBackActions: BackActions = {
  add(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
