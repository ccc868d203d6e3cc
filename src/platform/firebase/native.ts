/*
 * Forwards each call to the modular functions of React Native Firebase. The analytics and
 * crash-report instances are looked up inside each call instead of at load, so importing this
 * module needs no Firebase app; the default app must exist by the time one of those calls is made.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';

import type { FirebasePlatform } from './Firebase';

/**
 * Thrown values need not be errors: the string 'boom' becomes `Error('boom')`, whose stack then
 * starts here and not where it was thrown.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const nativeFirebase: FirebasePlatform = {
  async initializeApp(options) {
    // The native side may already have created the default app from its config file.
    if (getApps().length === 0) await initializeApp(options);
  },
  analytics: {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
    logEvent: async (name, params) => {
      await logEvent(getAnalytics(), name, params);
    },
    // One name fills both fields: 'Home' is sent as screen name and as screen class.
    logScreenView: (screenName) =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    setUserId: (id) => setUserId(getAnalytics(), id),
    setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  },
  crashReporter: {
    setCollectionEnabled: async (enabled) => {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    // The third argument alone carries `fatal`: true passes 'FatalError', false passes undefined.
    recordError: (error, fatal) =>
      recordError(getCrashlytics(), asError(error), fatal ? 'FatalError' : undefined),
    setUserIdentifier: async (id) => {
      await setCrashUserId(getCrashlytics(), id);
    },
    log: (message) => log(getCrashlytics(), message),
  },
};
