import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { LoanOrderController } from './LoanOrderController';

export const loanOrderRoute: RouteDef<AppServices> = {
  name: '/order',
  page: lazyPage(() => import('./LoanOrderPage').then((m) => m.LoanOrderPage)),
  creation: 'onFirstUse',
  controllers: [
    {
      type: LoanOrderController,
      create: (s) =>
        new LoanOrderController(
          s.store,
          s.client,
          s.navigation,
          s.toast,
          createSinglePicker(s.navigation),
        ),
    },
  ],
};
