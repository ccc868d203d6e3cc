/*
 * Brings the app from launch to its root view in a fixed order. The environment comes first
 * because the component factories are built from it; the registrar then fills the registry that
 * the later steps read. The work that needs privacy consent is bundled into one callback, run here
 * if consent is already stored and also handed to the app's services. A rejection in an awaited
 * step ends the sequence before the root view starts and reaches the caller.
 */
import { loadEnvironment, type Environment } from '@/platform/assets/environment';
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
import { appStore } from '@/providers/appStore';
import { servicesAtom } from '@/providers/services';
import { NAVIGATION_BAR_COLOR } from '@/theme/defaultAppTheme';

import { registryAppServices } from '@/providers/registryServices';
import { ensureInstallationId } from './installationId';
import { headStartDone } from './startUpHeadStart';

export interface StartUpOptions {
  platform: PlatformServices;
  registry: ServiceRegistry;
  factories: (env: Environment) => ComponentFactories;
  /** Starts the root view; called last. */
  startRootView: () => void;
  /**
   * Leaving this out gives READINESS_TIMEOUT_MS; an explicit 0 is kept.
   */
  timeoutMs?: number;
}

/**
 * Each step is wrapped in a function, so building this object calls nothing on the platform.
 */
export function postConsentSteps(platform: PlatformServices): PostConsentSteps {
  return {
    enableAnalyticsCollection: () => platform.firebase.analytics.setCollectionEnabled(true),
    enableCrashCollection: () => platform.firebase.crashReporter.setCollectionEnabled(true),
    loadAndroidDeviceInfo: () => platform.deviceInfo.loadAndroidDeviceInfo(),
    initializeGoogleSignIn: () => platform.googleSignIn.initialize(),
  };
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
  const afterConsent = (): Promise<void> =>
    registrar.registerComponentsAfterPrivacyConfirmed(postConsentSteps(platform));
  // Set before the root view starts, so its first render can already read the services.
  appStore.set(servicesAtom, registryAppServices(platform, afterConsent));

  const preferences = registry.get(ServiceKeys.preferences);
  // Anything but a stored `true`, including no answer yet, skips the consent steps here.
  if (preferences.getBool(PreferenceKeys.privacyConfirmed) === true) {
    await afterConsent();
  }
  ensureInstallationId(preferences, platform.randomUuid);
  options.startRootView();
}
