import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { OrderConfirmController } from './OrderConfirmController';
import { OrderConfirmPage } from './OrderConfirmPage';

export const orderConfirmRoute: RouteDef<AppServices> = {
  name: '/submit',
  page: OrderConfirmPage,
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
