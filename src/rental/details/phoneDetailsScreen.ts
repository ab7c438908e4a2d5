import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { PhoneDetailsController } from './PhoneDetailsController';
import { PhoneDetailsPage } from './PhoneDetailsPage';

export const phoneDetailsScreen: Screen<AppServices> = {
  page: PhoneDetailsPage,
  controllers: [
    {
      type: PhoneDetailsController,
      create: (s) =>
        new PhoneDetailsController(s.client, s.toast, s.navigation, s.currentRentalProduct),
    },
  ],
};
