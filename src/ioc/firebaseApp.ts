import type { FirebaseOptions, FirebasePlatform } from '@/platform/firebase/Firebase';
import { firebaseLogOutput, formatLogEntry, logger } from '@/utils/logger';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Framework errors (caught while rendering) are reported as non-fatal. */
let reportFrameworkErrorTo: ((error: unknown) => void) | undefined;

export function reportFrameworkError(error: unknown): void {
  reportFrameworkErrorTo?.(error);
}

function installUncaughtErrorHooks(firebase: FirebasePlatform): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      firebase.crashReporter.recordError(error, true);
      previous(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) =>
      firebase.crashReporter.recordError(event.error, true),
    );
    window.addEventListener('unhandledrejection', (event) => {
      firebase.crashReporter.recordError(event.reason, true);
      event.preventDefault();
    });
  }
}

/** Initialises the analytics and crash platform and installs the error hooks. */
export async function createFirebaseApp(
  firebase: FirebasePlatform,
  options: FirebaseOptions,
): Promise<FirebasePlatform> {
  await firebase.initializeApp(options);
  reportFrameworkErrorTo = (error) => firebase.crashReporter.recordError(error, false);
  installUncaughtErrorHooks(firebase);
  firebaseLogOutput.attach((entry) => firebase.crashReporter.log(formatLogEntry(entry)));
  logger.info('Firebase initialised');
  return firebase;
}
