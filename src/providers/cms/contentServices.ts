import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';

let datasources: () => DatasourceManager = () => serviceRegistry.get(ServiceKeys.datasourceManager);

/** Replaces where the content holders get their clients (tests); no argument restores the registry. */
export function setContentDatasources(next?: () => DatasourceManager): void {
  datasources = next ?? (() => serviceRegistry.get(ServiceKeys.datasourceManager));
}

/** The datasource factory of the content holders. */
export function contentDatasources(): DatasourceManager {
  return datasources();
}
