import type { AppScreen } from '../../app/AppServices';
import { PhoneDetailsController } from './PhoneDetailsController';
import { PhoneDetailsPage } from './PhoneDetailsPage';

export const phoneDetailsScreen: AppScreen<'/phone'> = {
  page: PhoneDetailsPage,
  controllers: [
    {
      type: PhoneDetailsController,
      create: (s) => new PhoneDetailsController(s.client, s.navigation, s.currentRentalProduct),
    },
  ],
};
