import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { ResultController } from './ResultController';

export const resultRoute: RouteDef<AppServices> = {
  name: '/result',
  page: lazyPage(() => import('./ResultPage').then((m) => m.ResultPage)),
  creation: 'onFirstUse',
  controllers: [
    { type: ResultController, create: (s) => new ResultController(s.navigation, s.session) },
  ],
};
