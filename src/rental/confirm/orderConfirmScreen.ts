import type { AppScreen } from '../../app/AppServices';
import { OrderConfirmController } from './OrderConfirmController';
import { OrderConfirmPage } from './OrderConfirmPage';

export const orderConfirmScreen: AppScreen<'/submit'> = {
  page: OrderConfirmPage,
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
