import type { AppScreen } from '../../app/AppServices';
import { RentalOrderListController } from './RentalOrderListController';
import { RentalOrderListPage } from './RentalOrderListPage';

export const rentalOrderListScreen: AppScreen<'/phoneorderlist'> = {
  page: RentalOrderListPage,
  controllers: [
    {
      type: RentalOrderListController,
      create: (s) => new RentalOrderListController(s.store, s.catalogue, s.navigation),
    },
  ],
};
