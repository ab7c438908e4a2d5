import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { OrderConfirmController } from './OrderConfirmController';

export const orderConfirmRoute: RouteDef<AppServices> = {
  name: '/submit',
  page: lazyPage(() => import('./OrderConfirmPage').then((m) => m.OrderConfirmPage)),
  creation: 'immediate',
  controllers: [
    {
      type: OrderConfirmController,
      create: (s) =>
        new OrderConfirmController({
          client: s.client,
          toast: s.toast,
          store: s.store,
          navigation: s.navigation,
          currentRentalProduct: s.currentRentalProduct,
          log: s.settings.debug ? (line) => console.debug(line) : undefined,
        }),
    },
  ],
};
