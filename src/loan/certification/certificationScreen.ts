import type { AppScreen } from '../../app/AppServices';
import { CertificationController } from './CertificationController';
import { CertificationPage } from './CertificationPage';

export const certificationScreen: AppScreen<'/certification'> = {
  page: CertificationPage,
  controllers: [
    {
      type: CertificationController,
      create: (s) =>
        new CertificationController(s.client, () => s.session.currentProfile, s.navigation),
    },
  ],
};
