import type { AppScreen } from '../../app/AppServices';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { LoanOrderController } from './LoanOrderController';
import { LoanOrderPage } from './LoanOrderPage';

export const loanOrderScreen: AppScreen<'/order'> = {
  page: LoanOrderPage,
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
