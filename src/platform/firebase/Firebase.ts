/** Firebase project options; all are deployment settings, the API key a secret one. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** One item of an e-commerce event ("items"). */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsParams = Record<string, string | number | boolean | readonly AnalyticsItem[]>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): void;
  setUserIdentifier(id: string): Promise<void>;
  log(message: string): void;
}

/** The analytics and crash-report platform app. */
export interface FirebasePlatform {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
}
