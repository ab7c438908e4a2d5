import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { RentalOrderListController } from './RentalOrderListController';
import { RentalOrderListPage } from './RentalOrderListPage';

export const rentalOrderListRoute: RouteDef<AppServices> = {
  name: '/phoneorderlist',
  page: RentalOrderListPage,
  creation: 'immediate',
  controllers: [
    {
      type: RentalOrderListController,
      create: (s) => new RentalOrderListController(s.store, s.catalogue),
    },
  ],
};
