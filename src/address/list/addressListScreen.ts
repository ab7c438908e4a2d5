import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { AddressApi } from '../addressApi';
import { AddressListController } from './AddressListController';
import { AddressListPage } from './AddressListPage';

export const addressListScreen: Screen<AppServices> = {
  page: AddressListPage,
  controllers: [
    {
      type: AddressListController,
      create: (s) => new AddressListController(new AddressApi(s.client, s.toast), s.navigation),
    },
  ],
};
