import type { AppScreen } from '../../app/AppServices';
import { RegionPicker } from '../../ui/region/RegionPicker';
import { AddressEditorController } from './AddressEditorController';
import { AddressEditorPage } from './AddressEditorPage';

export const addressEditorScreen: AppScreen<'/address'> = {
  page: AddressEditorPage,
  controllers: [
    {
      type: AddressEditorController,
      create: (s) =>
        new AddressEditorController(
          s.client,
          s.navigation,
          new RegionPicker(s.toast, s.navigation),
        ),
    },
  ],
};
