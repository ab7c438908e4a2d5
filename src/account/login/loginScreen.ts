import type { AppScreen } from '../../app/AppServices';
import { onNetworkRegained } from '../../platform/connectivity';
import { LoginController } from './LoginController';
import { LoginPage } from './LoginPage';

export const loginScreen: AppScreen<'/login'> = {
  page: LoginPage,
  controllers: [
    {
      type: LoginController,
      create: (s) =>
        new LoginController(
          s.client,
          s.settings.aesKey,
          s.session,
          s.navigation,
          s.toast,
          onNetworkRegained,
        ),
    },
  ],
};
