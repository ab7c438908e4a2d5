import type { AppScreen } from '../../app/AppServices';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { ApplyController } from './ApplyController';
import { ApplyPage } from './ApplyPage';

export const applyScreen: AppScreen<'/apply'> = {
  page: ApplyPage,
  controllers: [
    {
      type: ApplyController,
      create: (s) =>
        new ApplyController(
          s.store,
          s.client,
          s.navigation,
          s.toast,
          createSinglePicker(s.navigation),
        ),
    },
  ],
};
