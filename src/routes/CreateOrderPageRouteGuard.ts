import type { OrderPreCheckApi } from '@/datasource/trade/OrderPreCheckApi';
import { logger } from '@/utils/logger';

import type { NavigationResolver, RouteGuard } from './RouteGuard';
import { CreateOrderRouteArgs } from './routeClasses';

/** Opens the create-order page only for a guide product the user has not bought yet. */
export class CreateOrderPageRouteGuard implements RouteGuard {
  constructor(private readonly orderApi: () => OrderPreCheckApi) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    const args = resolver.route.args;
    if (!(args instanceof CreateOrderRouteArgs)) {
      resolver.next(false);
      return;
    }
    try {
      const { alreadyPurchased } = await this.orderApi().createOrderPreCheck({
        guideProductId: args.guideProduct.id,
      });
      resolver.next(!alreadyPurchased);
    } catch (error) {
      // The HTTP client has already told the user; a failed check must not leave the
      // navigation pending.
      logger.warning('Purchase pre-check failed, create-order page not opened', error);
      resolver.next(false);
    }
  }
}
