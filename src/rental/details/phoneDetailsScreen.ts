import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { PhoneDetailsController } from './PhoneDetailsController';
import { PhoneDetailsPage } from './PhoneDetailsPage';

export const phoneDetailsScreen: Screen<PageServices> = {
  page: PhoneDetailsPage,
  controllers: [
    {
      type: PhoneDetailsController,
      create: (s) => new PhoneDetailsController(s.client, s.navigation, s.currentRentalProduct),
    },
  ],
};
