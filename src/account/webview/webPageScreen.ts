import type { AppScreen } from '../../app/AppServices';
import { packageInstaller } from '../../platform/installer';
import { urlLauncher } from '../../platform/launcher';
import { WebPageController } from './WebPageController';
import { WebPage } from './WebPage';

export const webPageScreen: AppScreen<'/webview'> = {
  page: WebPage,
  controllers: [
    {
      type: WebPageController,
      create: (s) =>
        new WebPageController(s.navigation, urlLauncher, async (download) => {
          // The download handling (and its date formatting) loads with the first download.
          const { handleDownload } = await import('../installer/handleDownload');
          await handleDownload(download, {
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
