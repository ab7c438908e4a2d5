import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { ResultController } from './ResultController';
import { ResultPage } from './ResultPage';

export const resultScreen: Screen<AppServices> = {
  page: ResultPage,
  controllers: [{ type: ResultController, create: (s) => new ResultController(s.navigation) }],
};
