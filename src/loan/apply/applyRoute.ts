import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { ApplyController } from './ApplyController';

export const applyRoute: RouteDef<AppServices> = {
  name: '/apply',
  page: lazyPage(() => import('./ApplyPage').then((m) => m.ApplyPage)),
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
