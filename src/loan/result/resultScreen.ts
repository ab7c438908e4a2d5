import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { ResultController } from './ResultController';
import { ResultPage } from './ResultPage';

export const resultScreen: Screen<PageServices> = {
  page: ResultPage,
  controllers: [
    { type: ResultController, create: (s) => new ResultController(s.navigation, s.session) },
  ],
};
