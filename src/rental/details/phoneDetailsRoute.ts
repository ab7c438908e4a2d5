import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { PhoneDetailsController } from './PhoneDetailsController';
import { PhoneDetailsPage } from './PhoneDetailsPage';

export const phoneDetailsRoute: RouteDef<AppServices> = {
  name: '/phone',
  page: PhoneDetailsPage,
  creation: 'immediate',
  controllers: [
    {
      type: PhoneDetailsController,
      create: (s) =>
        new PhoneDetailsController(s.client, s.toast, s.navigation, s.currentRentalProduct),
    },
  ],
};
