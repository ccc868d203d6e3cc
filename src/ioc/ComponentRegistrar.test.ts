/*
 * Checks that the post-consent step can be repeated and does not depend on Google sign-in
 * succeeding. The helper supplies steps that log their names into a shared array, and the test
 * runs them twice against one real registry and then counts the names.
 */
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeProcessExit } from '@/platform/process-exit/fake';

import { ComponentRegistrar, type PostConsentSteps } from './ComponentRegistrar';
import { ServiceKeys } from './serviceKeys';
import { ServiceRegistry } from './ServiceRegistry';

function steps(deviceInfo = new FakeDeviceInfo()) {
  const calls: string[] = [];
  const postConsent: PostConsentSteps = {
    enableAnalyticsCollection: async () => void calls.push('analytics'),
    enableCrashCollection: async () => void calls.push('crash'),
    loadAndroidDeviceInfo: () => {
      calls.push('deviceInfo');
      return deviceInfo.loadAndroidDeviceInfo();
    },
    // Always rejects, so both runs go through the registrar's catch branch and must still resolve.
    initializeGoogleSignIn: async () => {
      calls.push('google');
      throw new Error('no play services');
    },
  };
  return { calls, postConsent };
}

describe('ComponentRegistrar.registerComponentsAfterPrivacyConfirmed', () => {
  it('registers device information once however often it runs, and survives a sign-in failure', async () => {
    const registry = new ServiceRegistry();
    const registrar = new ComponentRegistrar(registry, new FakeProcessExit(), 1000);
    const { calls, postConsent } = steps();

    await registrar.registerComponentsAfterPrivacyConfirmed(postConsent);
    await registrar.registerComponentsAfterPrivacyConfirmed(postConsent);

    // The second run finds the device key already registered and skips its loader, while analytics
    // is switched on in both runs, hence one call against two.
    expect(calls.filter((call) => call === 'deviceInfo')).toHaveLength(1);
    expect(calls.filter((call) => call === 'analytics')).toHaveLength(2);
    expect(registry.get(ServiceKeys.androidDeviceInfo).model).toBe('Test Phone');
  });
});
