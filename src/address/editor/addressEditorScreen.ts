import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { RegionPicker } from '../../ui/region/RegionPicker';
import { AddressApi } from '../addressApi';
import { AddressEditorController } from './AddressEditorController';
import { AddressEditorPage } from './AddressEditorPage';

export const addressEditorScreen: Screen<PageServices> = {
  page: AddressEditorPage,
  controllers: [
    {
      type: AddressEditorController,
      create: (s) =>
        new AddressEditorController(
          new AddressApi(s.client),
          s.navigation,
          new RegionPicker(s.toast, s.navigation),
        ),
    },
  ],
};
