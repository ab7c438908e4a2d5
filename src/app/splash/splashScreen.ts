import { exitApp } from '../../platform/exit';
import type { PageServices } from '../AppServices';
import type { Screen } from '../navigation/screens';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

export const splashScreen: Screen<PageServices> = {
  page: SplashPage,
  controllers: [
    {
      type: SplashController,
      create: (s) => new SplashController(s.client, s.session, s.navigation, exitApp),
    },
  ],
};
