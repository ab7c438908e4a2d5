import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { RentalOrderListController } from './RentalOrderListController';
import { RentalOrderListPage } from './RentalOrderListPage';

export const rentalOrderListScreen: Screen<PageServices> = {
  page: RentalOrderListPage,
  controllers: [
    {
      type: RentalOrderListController,
      create: (s) => new RentalOrderListController(s.store, s.catalogue, s.navigation),
    },
  ],
};
