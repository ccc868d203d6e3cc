/*
 * Brings up the app's services in two phases: one at start-up and one after the user's consent.
 * The first fills the registry from the given factories and lets declared dependencies decide when
 * each may start. The second switches on collection, adds device information and attempts Google
 * sign-in. Both end in the same readiness wait, which ends the process on a time-out and passes
 * other failures to the caller.
 */
import type { AndroidDeviceInfo } from '@/platform/device-info/DeviceInfo';
import type { ProcessExit } from '@/platform/process-exit/ProcessExit';
import { logger } from '@/utils/logger';

import { ReadinessTimeoutError, type ServiceKey, type ServiceRegistry } from './ServiceRegistry';
import { ServiceKeys, type AppServices } from './serviceKeys';

/**
 * Applied to each readiness wait separately, so the two phases do not share one budget.
 */
export const READINESS_TIMEOUT_MS = 15_000;

type Key = ServiceKey<unknown>;

/** How each registry entry is created. Start-up passes the real factories; tests their own. */
export interface ComponentFactories {
  firebaseApp(): Promise<AppServices['firebaseApp']>;
  packageInfo(): Promise<AppServices['packageInfo']>;
  preferences(): Promise<AppServices['preferences']>;
  localDatabase(): Promise<AppServices['localDatabase']>;
  appRouter(): AppServices['appRouter'];
  httpClient(): Promise<AppServices['httpClient']>;
  tokenManager(): Promise<AppServices['tokenManager']>;
  datasourceManager(): Promise<AppServices['datasourceManager']>;
  downloadedResourceStore(): Promise<AppServices['downloadedResourceStore']>;
  pavilionDownloadManager(): Promise<AppServices['pavilionDownloadManager']>;
  audioManager(): Promise<AppServices['audioManager']>;
  weChatSdk(): Promise<AppServices['weChatSdk']>;
  alipaySdk(): AppServices['alipaySdk'];
  inAppReviewManager(): AppServices['inAppReviewManager'];
  languageManager(): Promise<AppServices['languageManager']>;
}

export interface PostConsentSteps {
  enableAnalyticsCollection(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  loadAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  initializeGoogleSignIn(): Promise<void>;
}

/** Registers the app's long-lived services in their fixed order and waits until they are ready. */
export class ComponentRegistrar {
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly processExit: ProcessExit,
    private readonly timeoutMs = READINESS_TIMEOUT_MS,
  ) {}

  /**
   * Meant for one call per registry, because a key that is already registered is refused. A
   * dependency must be registered before the entry that names it, so moving lines here can make
   * registration throw.
   */
  async registerComponents(f: ComponentFactories): Promise<void> {
    const r = this.registry;
    const k = ServiceKeys;
    r.registerSingletonAsync(k.firebaseApp, () => f.firebaseApp());
    r.registerSingletonAsync(k.packageInfo, () => f.packageInfo());
    r.registerSingletonAsync(k.preferences, () => f.preferences());
    r.registerSingletonAsync(k.localDatabase, () => f.localDatabase());
    // The router, like the Alipay SDK below, is created on the spot during registration, so its
    // factory cannot count on the asynchronous services being ready.
    r.registerSingleton(k.appRouter, f.appRouter());
    // Registered as a factory and not a singleton: each asynchronous fetch builds a new client,
    // which therefore picks up the settings of that moment.
    r.registerFactoryAsync(k.httpClient, () => f.httpClient());
    r.registerSingletonAsync(k.tokenManager, () => f.tokenManager());
    r.registerSingletonAsync(k.datasourceManager, () => f.datasourceManager(), {
      dependsOn: [k.packageInfo, k.preferences, k.localDatabase, k.tokenManager] as Key[],
    });
    r.registerSingletonAsync(k.downloadedResourceStore, () => f.downloadedResourceStore());
    // Dependencies chain: this waits for the data source manager, which itself waits for package
    // information, preferences, the database and the token manager. The language manager further
    // down waits for this one, so a slow database delays all three.
    r.registerSingletonAsync(k.pavilionDownloadManager, () => f.pavilionDownloadManager(), {
      dependsOn: [k.localDatabase, k.downloadedResourceStore, k.datasourceManager] as Key[],
    });
    r.registerSingletonAsync(k.audioManager, () => f.audioManager(), {
      dependsOn: [k.downloadedResourceStore] as Key[],
    });
    r.registerSingletonAsync(k.weChatSdk, () => f.weChatSdk());
    r.registerSingleton(k.alipaySdk, f.alipaySdk());
    // The factory is synchronous but still held back until preferences are ready, unlike the plain
    // singletons above.
    r.registerSingletonWithDependencies(k.inAppReviewManager, () => f.inAppReviewManager(), {
      dependsOn: [k.preferences] as Key[],
    });
    r.registerSingletonAsync(k.languageManager, () => f.languageManager(), {
      dependsOn: [
        k.preferences,
        k.localDatabase,
        k.pavilionDownloadManager,
        k.firebaseApp,
      ] as Key[],
    });
    await this.waitUntilReady('Services registered and ready');
  }

  /** The step that follows the user's consent; safe to run more than once. */
  async registerComponentsAfterPrivacyConfirmed(steps: PostConsentSteps): Promise<void> {
    // Not awaited, so slow collection set-up does not delay the services; the catch keeps a
    // rejection from going unhandled.
    void steps.enableAnalyticsCollection().catch((error: unknown) => {
      logger.warning('Could not switch analytics collection on', error);
    });
    void steps.enableCrashCollection().catch((error: unknown) => {
      logger.warning('Could not switch crash collection on', error);
    });
    // Repeated calls reach this point again, and registering the same key twice would throw.
    if (!this.registry.isRegistered(ServiceKeys.androidDeviceInfo)) {
      this.registry.registerSingletonAsync(ServiceKeys.androidDeviceInfo, () =>
        steps.loadAndroidDeviceInfo(),
      );
    }
    // Sign-in set-up is awaited but optional: a failure is logged and the readiness wait still
    // follows.
    try {
      await steps.initializeGoogleSignIn();
      logger.info('Google sign-in initialised');
    } catch (error) {
      logger.warning('Google sign-in initialisation failed', error);
    }
    await this.waitUntilReady('Post-consent services ready');
  }

  private async waitUntilReady(doneMessage: string): Promise<void> {
    try {
      await this.registry.allReady(this.timeoutMs);
    } catch (error) {
      // Only a time-out ends the process. A factory's own error, such as a database that fails to
      // open, goes to the caller unchanged.
      if (!(error instanceof ReadinessTimeoutError)) throw error;
      logger.fatal(`Services were not ready within ${this.timeoutMs} ms`, error);
      this.processExit.exit(0);
      // The platform may not end the process at once; nothing after start-up may run.
      await new Promise<never>(() => undefined);
    }
    logger.info(doneMessage);
  }
}
