import { loadEnvironment, type Environment } from '@/const/environment';
import { PreferenceKeys } from '@/const/preferenceKeys';
import {
  ComponentRegistrar,
  READINESS_TIMEOUT_MS,
  type ComponentFactories,
  type PostConsentSteps,
} from '@/ioc/ComponentRegistrar';
import { ServiceKeys } from '@/ioc/serviceKeys';
import type { ServiceRegistry } from '@/ioc/ServiceRegistry';
import type { PlatformServices } from '@/platform/PlatformServices';
import { NAVIGATION_BAR_COLOR } from '@/theme/defaultAppTheme';

import { ensureInstallationId } from './installationId';
import { headStartDone } from './startUpHeadStart';

export interface StartUpOptions {
  platform: PlatformServices;
  registry: ServiceRegistry;
  factories: (env: Environment) => ComponentFactories;
  /** Starts the root view; called last. */
  startRootView: () => void;
  timeoutMs?: number;
}

export function postConsentSteps(platform: PlatformServices): PostConsentSteps {
  return {
    enableAnalyticsCollection: () => platform.firebase.analytics.setCollectionEnabled(true),
    enableCrashCollection: () => platform.firebase.crashReporter.setCollectionEnabled(true),
    loadAndroidDeviceInfo: () => platform.deviceInfo.loadAndroidDeviceInfo(),
    initializeGoogleSignIn: () => platform.googleSignIn.initialize(),
  };
}

let afterConsent: (() => Promise<void>) | undefined;

/**
 * The post-consent step for the splash page, once the user accepts the privacy policy.
 * Available once start-up has registered the services.
 */
export function registerComponentsAfterPrivacyConfirmed(): Promise<void> {
  if (!afterConsent) return Promise.reject(new Error('Start-up has not registered the services'));
  return afterConsent();
}

/** The start-up sequence, from the launch screen to the root view. */
export async function startUp(options: StartUpOptions): Promise<void> {
  const { platform, registry } = options;
  // None of these waits for another: they run side by side.
  const [env] = await Promise.all([
    loadEnvironment(platform.loadEnvAsset),
    platform.launchScreen.preventAutoHide(),
    platform.navigationBar.setColor(NAVIGATION_BAR_COLOR),
    headStartDone,
  ]);

  const registrar = new ComponentRegistrar(
    registry,
    platform.processExit,
    options.timeoutMs ?? READINESS_TIMEOUT_MS,
  );
  await registrar.registerComponents(options.factories(env));
  afterConsent = () =>
    registrar.registerComponentsAfterPrivacyConfirmed(postConsentSteps(platform));

  const preferences = registry.get(ServiceKeys.preferences);
  if (preferences.getBool(PreferenceKeys.privacyConfirmed) === true) {
    await afterConsent();
  }
  ensureInstallationId(preferences, platform.randomUuid);
  options.startRootView();
}
