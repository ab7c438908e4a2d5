import type { AppScreen } from '../../app/AppServices';
import { AddressListController } from './AddressListController';
import { AddressListPage } from './AddressListPage';

export const addressListScreen: AppScreen<'/addresslist'> = {
  page: AddressListPage,
  controllers: [
    {
      type: AddressListController,
      create: (s) => new AddressListController(s.client, s.navigation),
    },
  ],
};
