import type { AppScreen } from '../../app/AppServices';
import { AddressApi } from '../addressApi';
import { AddressListController } from './AddressListController';
import { AddressListPage } from './AddressListPage';

export const addressListScreen: AppScreen<'/addresslist'> = {
  page: AddressListPage,
  controllers: [
    {
      type: AddressListController,
      create: (s) => new AddressListController(new AddressApi(s.client), s.navigation),
    },
  ],
};
