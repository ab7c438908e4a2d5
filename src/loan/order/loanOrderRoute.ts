import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { createSinglePicker } from '../../platform/picker';
import { LoanOrderController } from './LoanOrderController';
import { LoanOrderPage } from './LoanOrderPage';

export const loanOrderRoute: RouteDef<AppServices> = {
  name: '/order',
  page: LoanOrderPage,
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
