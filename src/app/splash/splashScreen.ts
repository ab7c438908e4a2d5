import { onNetworkRegained } from '../../platform/connectivity';
import { exitApp } from '../../platform/exit';
import type { AppScreen } from '../AppServices';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

export const splashScreen: AppScreen<'/'> = {
  page: SplashPage,
  controllers: [
    {
      type: SplashController,
      // The splash is gone before a slow report's answer: its toast is the only trace.
      create: (s) =>
        new SplashController(s.appClient, s.session, s.navigation, exitApp, onNetworkRegained),
    },
  ],
};
