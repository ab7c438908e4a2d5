import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { CertificationController } from './CertificationController';
import { CertificationPage } from './CertificationPage';

export const certificationRoute: RouteDef<AppServices> = {
  name: '/certification',
  page: CertificationPage,
  creation: 'immediate',
  controllers: [
    {
      type: CertificationController,
      create: (s) =>
        new CertificationController(s.client, () => s.session.currentProfile, s.navigation),
    },
  ],
};
