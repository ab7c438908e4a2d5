import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { BankCardController } from './BankCardController';
import { BankCardPage } from './BankCardPage';

export const bankCardScreen: Screen<PageServices> = {
  page: BankCardPage,
  controllers: [
    {
      type: BankCardController,
      create: (s) => new BankCardController(s.client, s.navigation, s.toast),
    },
  ],
};
