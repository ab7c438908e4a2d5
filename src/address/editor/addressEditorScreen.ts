import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { RegionPicker } from '../../platform/region';
import { AddressApi } from '../addressApi';
import { AddressEditorController } from './AddressEditorController';
import { AddressEditorPage } from './AddressEditorPage';

export const addressEditorScreen: Screen<AppServices> = {
  page: AddressEditorPage,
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
