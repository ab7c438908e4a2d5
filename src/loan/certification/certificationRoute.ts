import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { CertificationController } from './CertificationController';

export const certificationRoute: RouteDef<AppServices> = {
  name: '/certification',
  page: lazyPage(() => import('./CertificationPage').then((m) => m.CertificationPage)),
  creation: 'immediate',
  controllers: [
    {
      type: CertificationController,
      create: (s) =>
        new CertificationController(s.client, () => s.session.currentProfile, s.navigation),
    },
  ],
};
