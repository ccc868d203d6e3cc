import type { PlatformServices } from './PlatformServices';

export function createPlatformServices(): PlatformServices {
  return {
    target: 'native',
  };
}
