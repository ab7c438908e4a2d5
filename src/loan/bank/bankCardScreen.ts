import type { AppScreen } from '../../app/AppServices';
import { BankCardController } from './BankCardController';
import { BankCardPage } from './BankCardPage';

export const bankCardScreen: AppScreen<'/bank'> = {
  page: BankCardPage,
  controllers: [
    {
      type: BankCardController,
      create: (s) => new BankCardController(s.client, s.navigation, s.toast),
    },
  ],
};
