import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { createSinglePicker } from '../../ui/picker/SinglePicker';
import { LoanOrderController } from './LoanOrderController';
import { LoanOrderPage } from './LoanOrderPage';

export const loanOrderScreen: Screen<PageServices> = {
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
