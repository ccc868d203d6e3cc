import type { FirebaseOptions, FirebasePlatform } from '@/platform/firebase/Firebase';
import { firebaseLogOutput, formatLogEntry, logger } from '@/utils/logger';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/** Framework errors (caught while rendering) are reported as non-fatal. */
let reportFrameworkErrorTo: ((error: unknown) => void) | undefined;

export function reportFrameworkError(error: unknown): void {
  reportFrameworkErrorTo?.(error);
}

// Uncaught errors are reported as fatal and count as handled: the app goes on.
function installUncaughtErrorHooks(firebase: FirebasePlatform): void {
  const reportFatal = (error: unknown) => {
    logger.error('Uncaught error', error);
    firebase.crashReporter.recordError(error, true);
  };
  const global = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  global.ErrorUtils?.setGlobalHandler((error) => reportFatal(error));
  // Rejected promises nobody handles; React Native only warns of them in debug builds.
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportFatal(error),
  });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      reportFatal(event.error);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      reportFatal(event.reason);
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
