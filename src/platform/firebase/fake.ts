/*
 * An in-memory Firebase whose app, analytics and crash-report methods all append to one shared
 * list, so the order of calls across the three areas is kept. Each entry carries a `kind` that
 * lets a reader narrow it to that call's fields. The two collection switches also set a flag, but
 * the flags gate nothing: events and errors are recorded while they are false too. Each push
 * happens before the method returns, so an entry is present even if the promise is never awaited.
 */
import type { AnalyticsParams, FirebaseOptions, FirebasePlatform } from './Firebase';

export type FirebaseCall =
  | { kind: 'initializeApp'; projectId: string }
  | { kind: 'analyticsCollection'; enabled: boolean }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screenView'; screenName: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'crashCollection'; enabled: boolean }
  | { kind: 'error'; message: string; fatal: boolean }
  | { kind: 'crashUserId'; id: string }
  | { kind: 'log'; message: string };

/**
 * Stands in for Firebase where it cannot run (browser, tests): records every call so
 * that tests can read what would have been reported. Never sends anything.
 */
export class FakeFirebase implements FirebasePlatform {
  readonly calls: FirebaseCall[] = [];
  analyticsEnabled = false;
  crashCollectionEnabled = false;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    // Only the project id is kept, so the API key never lands in recorded calls.
    this.calls.push({ kind: 'initializeApp', projectId: options.projectId });
  }

  /**
   * Arrow functions keep `this` bound to the instance, even when a method is passed around on its
   * own.
   */
  readonly analytics = {
    setCollectionEnabled: async (enabled: boolean) => {
      this.analyticsEnabled = enabled;
      this.calls.push({ kind: 'analyticsCollection', enabled });
    },
    logEvent: async (name: string, params?: AnalyticsParams) => {
      this.calls.push({ kind: 'event', name, params });
    },
    logScreenView: async (screenName: string) => {
      this.calls.push({ kind: 'screenView', screenName });
    },
    setUserId: async (id: string | null) => {
      this.calls.push({ kind: 'userId', id });
    },
    setUserProperty: async (name: string, value: string | null) => {
      this.calls.push({ kind: 'userProperty', name, value });
    },
  };

  readonly crashReporter = {
    setCollectionEnabled: async (enabled: boolean) => {
      this.crashCollectionEnabled = enabled;
      this.calls.push({ kind: 'crashCollection', enabled });
    },
    recordError: (error: unknown, fatal: boolean) => {
      // Keeps text only: `new Error('x')` is recorded as 'x' and a thrown 42 as '42'; type and
      // stack are dropped.
      const message = error instanceof Error ? error.message : String(error);
      this.calls.push({ kind: 'error', message, fatal });
    },
    setUserIdentifier: async (id: string) => {
      this.calls.push({ kind: 'crashUserId', id });
    },
    log: (message: string) => {
      this.calls.push({ kind: 'log', message });
    },
  };
}
