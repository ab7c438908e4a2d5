import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { CertificationController } from './CertificationController';
import { CertificationPage } from './CertificationPage';

export const certificationScreen: Screen<PageServices> = {
  page: CertificationPage,
  controllers: [
    {
      type: CertificationController,
      create: (s) =>
        new CertificationController(s.client, () => s.session.currentProfile, s.navigation),
    },
  ],
};
