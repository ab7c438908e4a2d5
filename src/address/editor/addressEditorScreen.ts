import type { AppScreen } from '../../app/AppServices';
import { RegionPicker } from '../../ui/region/RegionPicker';
import { AddressApi } from '../addressApi';
import { AddressEditorController } from './AddressEditorController';
import { AddressEditorPage } from './AddressEditorPage';

export const addressEditorScreen: AppScreen<'/address'> = {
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
