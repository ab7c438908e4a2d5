import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { RentalOrderListController } from './RentalOrderListController';

export const rentalOrderListRoute: RouteDef<AppServices> = {
  name: '/phoneorderlist',
  page: lazyPage(() => import('./RentalOrderListPage').then((m) => m.RentalOrderListPage)),
  creation: 'immediate',
  controllers: [
    {
      type: RentalOrderListController,
      create: (s) => new RentalOrderListController(s.store, s.catalogue),
    },
  ],
};
