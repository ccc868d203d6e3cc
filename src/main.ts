import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { componentFactories } from '@/app/componentFactories';
import { createRootViewSlot } from '@/app/RootViewSlot';
import { startUpWithRecovery } from '@/app/startUpWithRecovery';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { createPlatformServices } from '@/app/platformServices';

const APP_KEY = 'main';

export async function main(): Promise<void> {
  const platform = createPlatformServices();
  // The platform runs the app's component as soon as the bundle has loaded, so it must be
  // registered now; it stays empty behind the launch screen until start-up is done.
  const slot = createRootViewSlot();
  AppRegistry.registerComponent(APP_KEY, () => slot.Host);
  if (platform.target === 'web') {
    AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
  }
  await startUpWithRecovery({
    platform,
    registry: serviceRegistry,
    factories: (env) => componentFactories(platform, env),
    startRootView: () => slot.show(createElement(AppRoot, { platform })),
    show: (view) => slot.show(view),
  });
}
