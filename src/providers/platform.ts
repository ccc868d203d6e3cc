import type { PlatformServices } from '@/platform/PlatformServices';

import { appServices } from './services';

/** The platform services of this run; fails before start-up has filled the services. */
export function platformServices(): PlatformServices {
  return appServices().platform;
}
