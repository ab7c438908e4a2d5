import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { createSinglePicker } from '../../platform/picker';
import { ApplyController } from './ApplyController';
import { ApplyPage } from './ApplyPage';

export const applyScreen: Screen<AppServices> = {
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
