import type { AppServices } from '../app/AppServices';
import type { RouteDef } from '../app/navigation/Navigation';
import { RegionPicker } from '../platform/region';
import { AddressApi } from './addressApi';
import { AddressEditorController } from './editor/AddressEditorController';
import { AddressEditorPage } from './editor/AddressEditorPage';
import { AddressListController } from './list/AddressListController';
import { AddressListPage } from './list/AddressListPage';

export const addressListRoute: RouteDef<AppServices> = {
  name: '/addresslist',
  page: AddressListPage,
  creation: 'immediate',
  controllers: [
    {
      type: AddressListController,
      create: (s) => new AddressListController(new AddressApi(s.client, s.toast), s.navigation),
    },
  ],
};

export const addressEditorRoute: RouteDef<AppServices> = {
  name: '/address',
  page: AddressEditorPage,
  creation: 'immediate',
  controllers: [
    {
      type: AddressEditorController,
      create: (s) =>
        new AddressEditorController(
          new AddressApi(s.client, s.toast),
          s.navigation,
          new RegionPicker(),
        ),
    },
  ],
};
