import type { PlatformServices } from '@/platform/PlatformServices';

let current: PlatformServices | undefined;

/** Start-up hands the platform services to the state holders that need them. */
export function setPlatformServices(platform: PlatformServices): void {
  current = platform;
}

/** The platform services of this run; fails before start-up has set them. */
export function platformServices(): PlatformServices {
  if (!current) throw new Error('The platform services are not set yet');
  return current;
}
