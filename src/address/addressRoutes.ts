import type { AppServices } from '../app/AppServices';
import { lazyPage } from '../app/navigation/lazyPage';
import type { RouteDef } from '../app/navigation/Navigation';
import { RegionPicker } from '../platform/region';
import { AddressApi } from './addressApi';
import { AddressEditorController } from './editor/AddressEditorController';
import { AddressListController } from './list/AddressListController';

export const addressListRoute: RouteDef<AppServices> = {
  name: '/addresslist',
  page: lazyPage(() => import('./list/AddressListPage').then((m) => m.AddressListPage)),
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
  page: lazyPage(() => import('./editor/AddressEditorPage').then((m) => m.AddressEditorPage)),
  creation: 'immediate',
  controllers: [
    {
      type: AddressEditorController,
      create: (s) =>
        new AddressEditorController(
          new AddressApi(s.client, s.toast),
          s.navigation,
          new RegionPicker(s.toast),
        ),
    },
  ],
};
