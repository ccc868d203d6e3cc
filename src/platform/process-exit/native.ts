import { BackHandler } from 'react-native';

import type { ProcessExit } from './ProcessExit';

// Android apps cannot choose their exit code from JavaScript; leaving the task ends the app.
export const nativeProcessExit: ProcessExit = {
  exit() {
    BackHandler.exitApp();
  },
};
