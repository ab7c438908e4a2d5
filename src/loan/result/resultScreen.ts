import type { AppScreen } from '../../app/AppServices';
import { ResultController } from './ResultController';
import { ResultPage } from './ResultPage';

export const resultScreen: AppScreen<'/result'> = {
  page: ResultPage,
  controllers: [
    {
      type: ResultController,
      create: (s) =>
        new ResultController(
          {
            popRoute: () => s.navigation.popRoute(),
            // The countdown ends on the main page even after the user went back early.
            resetToRoute: (name) => s.appNavigation.resetToRoute(name),
          },
          s.session,
        ),
    },
  ],
};
