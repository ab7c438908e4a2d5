import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { ApplyController } from './ApplyController';
import { ApplyPage } from './ApplyPage';

export const applyScreen: Screen<PageServices> = {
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
