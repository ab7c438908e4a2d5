import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { PhoneDetailsController } from './PhoneDetailsController';

export const phoneDetailsRoute: RouteDef<AppServices> = {
  name: '/phone',
  page: lazyPage(() => import('./PhoneDetailsPage').then((m) => m.PhoneDetailsPage)),
  creation: 'immediate',
  controllers: [
    {
      type: PhoneDetailsController,
      create: (s) =>
        new PhoneDetailsController(s.client, s.toast, s.navigation, s.currentRentalProduct),
    },
  ],
};
