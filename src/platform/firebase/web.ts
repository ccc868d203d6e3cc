import type { FirebasePlatform } from './Firebase';

const nothing = async (): Promise<void> => undefined;

/** The browser build sends no analytics and no crash reports: every call is dropped. */
export const webFirebase: FirebasePlatform = {
  initializeApp: nothing,
  analytics: {
    setCollectionEnabled: nothing,
    logEvent: nothing,
    logScreenView: nothing,
    setUserId: nothing,
    setUserProperty: nothing,
  },
  crashReporter: {
    setCollectionEnabled: nothing,
    recordError: () => undefined,
    setUserIdentifier: nothing,
    log: () => undefined,
  },
};
