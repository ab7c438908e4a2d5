import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { AddressApi } from '../addressApi';
import { AddressListController } from './AddressListController';
import { AddressListPage } from './AddressListPage';

export const addressListScreen: Screen<PageServices> = {
  page: AddressListPage,
  controllers: [
    {
      type: AddressListController,
      create: (s) => new AddressListController(new AddressApi(s.client), s.navigation),
    },
  ],
};
