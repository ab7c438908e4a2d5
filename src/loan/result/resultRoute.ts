import type { AppServices } from '../../app/AppServices';
import type { RouteDef } from '../../app/navigation/Navigation';
import { ResultController } from './ResultController';
import { ResultPage } from './ResultPage';

export const resultRoute: RouteDef<AppServices> = {
  name: '/result',
  page: ResultPage,
  creation: 'onFirstUse',
  controllers: [{ type: ResultController, create: (s) => new ResultController(s.navigation) }],
};
