import type { AppServices } from '../../app/AppServices';
import { lazyPage } from '../../app/navigation/lazyPage';
import type { RouteDef } from '../../app/navigation/Navigation';
import { packageInstaller } from '../../platform/installer';
import { urlLauncher } from '../../platform/launcher';
import { WebPageController } from './WebPageController';

export const webPageRoute: RouteDef<AppServices> = {
  name: '/webview',
  page: lazyPage(() => import('./WebPage').then((m) => m.WebPage)),
  creation: 'onFirstUse',
  controllers: [
    {
      type: WebPageController,
      create: (s) =>
        new WebPageController(s.navigation, urlLauncher, async (address) => {
          // The download handling (and its date formatting) loads with the first download.
          const { handleDownload } = await import('../installer/handleDownload');
          await handleDownload(address, {
            installer: packageInstaller,
            launcher: urlLauncher,
            loading: s.loading,
            toast: s.toast,
            allowLoopbackHttp: s.settings.debug,
          });
        }),
    },
  ],
};
