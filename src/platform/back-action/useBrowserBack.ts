import { useEffect, useState } from 'react';

import { installBrowserBack, type BrowserBack } from './browserBack';
import { platformBackActions } from './platform';

export type AddressBar = Pick<BrowserBack, 'setAddress'>;

/**
 * While `enabled`, the browser's Back runs the app's back action: the handlers first, then
 * `pop`. Returns where to tell the address of the page on top.
 */
export function useBrowserBack(enabled: boolean, pop: () => boolean): AddressBar | undefined {
  const [bar] = useState(() => {
    let installed: BrowserBack | undefined;
    let pending: string | undefined;
    return {
      attach(browser: BrowserBack | undefined) {
        installed = browser;
        if (browser && pending !== undefined) browser.setAddress(pending);
      },
      setAddress(path: string) {
        pending = path;
        installed?.setAddress(path);
      },
    };
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const browser = installBrowserBack({ handlers: platformBackActions, pop });
    bar.attach(browser);
    return () => {
      bar.attach(undefined);
      browser.dispose();
    };
  }, [enabled, pop, bar]);
  return enabled ? bar : undefined;
}
