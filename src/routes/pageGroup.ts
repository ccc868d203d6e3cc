import { loadSharedLaterCode, whenNetworkIdle } from '@/platform/code-loading/laterCode';
import { loadOnce } from '@/utils/loadOnce';
import { logger } from '@/utils/logger';

const idleQueue: (() => Promise<unknown>)[] = [];
let draining = false;

/** Loads the queued groups one at a time, each when the network has gone idle again. */
async function drain(): Promise<void> {
  draining = true;
  for (let next = idleQueue.shift(); next; next = idleQueue.shift()) {
    await whenNetworkIdle();
    await next().catch((error: unknown) => logger.warning('A page group failed to preload', error));
  }
  draining = false;
}

/**
 * A group of later pages that come in one chunk of the web build: fetched when one of its
 * pages opens, or in the background once the network is idle after start-up, groups in
 * the order they are declared. Callers write the `import()`, so the bundler sees the chunk.
 */
export function pageGroup<T>(load: () => Promise<T>): () => Promise<T> {
  const group = loadOnce(() => loadSharedLaterCode().then(load));
  if (process.env.NODE_ENV !== 'test') {
    idleQueue.push(group);
    if (!draining) void drain();
  }
  return group;
}
