import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';

/** The registry's media store, or undefined before start-up has made it. */
export function currentResourceStore(): DownloadedResourceStore | undefined {
  const key = ServiceKeys.downloadedResourceStore;
  if (!serviceRegistry.isRegistered(key)) return undefined;
  try {
    return serviceRegistry.get(key);
  } catch {
    return undefined;
  }
}
