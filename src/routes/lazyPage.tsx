import { useEffect, useReducer, type ComponentType } from 'react';

import { LoadingScreen } from '@/components/status/LoadingScreen';
import { loadOnce } from '@/utils/loadOnce';
import { logger } from '@/utils/logger';

export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page whose code comes in a chunk of its own (its page group): the start-up bundle
 * carries only the first pages. It shows the loading view until its code has arrived, and
 * renders at once when it already has.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Page: ComponentType<P> | undefined;
  const loadPage = loadOnce(load);
  const preload = () =>
    loadPage().then((loaded) => {
      Page = loaded;
    });

  function LazyPageView(props: P) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (Page) return;
      let shown = true;
      preload().then(
        () => shown && loaded(),
        (error: unknown) => logger.error('A page failed to load', error),
      );
      return () => {
        shown = false;
      };
    }, []);
    return Page ? <Page {...props} /> : <LoadingScreen />;
  }

  const page = LazyPageView as LazyPage<P>;
  page.preload = preload;
  if (process.env.NODE_ENV === 'test') {
    // Tests navigate without waiting for chunks: the modules are at hand at once.
    void preload();
  }
  return page;
}
