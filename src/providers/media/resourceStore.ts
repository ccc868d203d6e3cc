import { ServiceKeys } from '@/ioc/serviceKeys';
import { ServiceNotReadyError, serviceRegistry } from '@/ioc/ServiceRegistry';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { appStore } from '@/providers/appStore';
import { servicesAtom } from '@/providers/services';

/** The registry's media store once it is ready; undefined while it is not. */
export function registryResourceStore(): DownloadedResourceStore | undefined {
  if (!serviceRegistry.isRegistered(ServiceKeys.downloadedResourceStore)) return undefined;
  try {
    return serviceRegistry.get(ServiceKeys.downloadedResourceStore);
  } catch (error) {
    if (error instanceof ServiceNotReadyError) return undefined;
    throw error;
  }
}

/** The media store of this run, or undefined before start-up has made it. */
export function currentResourceStore(): DownloadedResourceStore | undefined {
  return appStore.get(servicesAtom)?.resourceStore();
}
