import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { createSinglePicker } from '../../platform/picker';
import { ApplyController } from './ApplyController';
import { ApplyPage } from './ApplyPage';

export const applyRoute: RouteDef<AppServices> = {
  name: '/apply',
  page: ApplyPage,
  creation: 'onFirstUse',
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
