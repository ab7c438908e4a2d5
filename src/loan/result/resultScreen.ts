import type { AppScreen } from '../../app/AppServices';
import { ResultController } from './ResultController';
import { ResultPage } from './ResultPage';

export const resultScreen: AppScreen<'/result'> = {
  page: ResultPage,
  controllers: [
    { type: ResultController, create: (s) => new ResultController(s.navigation, s.session) },
  ],
};
