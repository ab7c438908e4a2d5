import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { BankCardController } from './BankCardController';

export const bankCardRoute: RouteDef<AppServices> = {
  name: '/bank',
  page: lazyPage(() => import('./BankCardPage').then((m) => m.BankCardPage)),
  creation: 'onFirstUse',
  controllers: [
    {
      type: BankCardController,
      create: (s) => new BankCardController(s.client, s.navigation, s.toast),
    },
  ],
};
