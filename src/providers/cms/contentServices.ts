import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { appServices } from '@/providers/services';

/** The registry's datasource factory. */
export const registryContentDatasources = (): DatasourceManager =>
  serviceRegistry.get(ServiceKeys.datasourceManager);

/** The datasource factory of the content holders. */
export function contentDatasources(): DatasourceManager {
  return appServices().contentDatasources();
}
