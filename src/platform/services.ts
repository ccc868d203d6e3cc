import type { PlatformServices } from './PlatformServices';

/** Node and test implementations: in memory or on node:fs, with scriptable stand-ins. */
export function createPlatformServices(): PlatformServices {
  return {
    target: 'node',
  };
}
