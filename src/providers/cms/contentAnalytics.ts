import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { logger } from '@/utils/logger';

type Params = Record<string, string>;

/** Logs an analytics event of the content pages; a failure is logged and dropped. */
export function logContentEvent(name: string, params: Params): void {
  try {
    serviceRegistry
      .get(ServiceKeys.firebaseApp)
      .analytics.logEvent(name, params)
      .catch((error: unknown) => logger.warning(`Analytics event ${name} failed`, error));
  } catch (error) {
    logger.warning(`Analytics event ${name} failed`, error);
  }
}
