import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { BankCardController } from './BankCardController';
import { BankCardPage } from './BankCardPage';

export const bankCardRoute: RouteDef<AppServices> = {
  name: '/bank',
  page: BankCardPage,
  creation: 'onFirstUse',
  controllers: [
    {
      type: BankCardController,
      create: (s) => new BankCardController(s.client, s.navigation, s.toast),
    },
  ],
};
