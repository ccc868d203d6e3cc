import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { componentFactories } from '@/app/componentFactories';
import { startUp } from '@/app/startUp';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { createPlatformServices } from '@/platform/services';

const APP_KEY = 'main';

export async function main(): Promise<void> {
  const platform = createPlatformServices();
  await startUp({
    platform,
    registry: serviceRegistry,
    factories: (env) => componentFactories(platform, env),
    startRootView: () => {
      const Root = () => createElement(AppRoot, { platform });
      AppRegistry.registerComponent(APP_KEY, () => Root);
      if (platform.target === 'web') {
        AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
      }
    },
  });
}
