import { AgreementViewerController } from '../account/agreement/AgreementViewerController';
import { prepareAgreement } from '../account/agreement/agreementDocuments';
import { LoginApi } from '../account/login/loginApi';
import { LoginController } from '../account/login/LoginController';
import { ProfileController } from '../account/profile/ProfileController';
import { webPageRoute } from '../account/webview/webPageRoute';
import { addressEditorRoute, addressListRoute } from '../address/addressRoutes';
import { applyRoute } from '../loan/apply/applyRoute';
import { bankCardRoute } from '../loan/bank/bankCardRoute';
import { certificationRoute } from '../loan/certification/certificationRoute';
import { HomeController } from '../loan/home/HomeController';
import { loanOrderRoute } from '../loan/order/loanOrderRoute';
import { resultRoute } from '../loan/result/resultRoute';
import { exitApp } from '../platform/exit';
import { orderConfirmRoute } from '../rental/confirm/orderConfirmRoute';
import { phoneDetailsRoute } from '../rental/details/phoneDetailsRoute';
import { rentalOrderListRoute } from '../rental/orders/rentalOrderListRoute';
import type { AppServices } from './AppServices';
import { lazyPage } from './navigation/lazyPage';
import type { RouteDef } from './navigation/Navigation';
import { SplashController } from './splash/SplashController';
import { SplashPage } from './splash/SplashPage';
import { MainTabsController } from './tabs/MainTabsController';

/**
 * Pages a user opens straight from the main page; their modules are fetched while the app is
 * idle after start-up. The other lazy pages are fetched when first opened.
 */
export const preloadedRoutes: readonly string[] = [
  '/phone',
  '/webview',
  '/phoneorderlist',
  '/addresslist',
];

/** The route table, in registration order. */
export const routes: readonly RouteDef<AppServices>[] = [
  {
    name: '/',
    page: SplashPage,
    creation: 'immediate',
    controllers: [
      {
        type: SplashController,
        create: (s) => new SplashController(s.client, s.session, s.navigation, exitApp),
      },
    ],
  },
  {
    name: '/skeleton',
    page: lazyPage(() => import('./tabs/MainTabsPage').then((m) => m.MainTabsPage)),
    creation: 'immediate',
    controllers: [
      { type: MainTabsController, create: () => new MainTabsController() },
      {
        type: HomeController,
        create: (s) => new HomeController(s.client, s.catalogue, s.navigation),
      },
      {
        type: ProfileController,
        create: (s) => new ProfileController(s.client, s.session, s.navigation, s.toast),
      },
    ],
  },
  {
    name: '/login',
    page: lazyPage(() => import('../account/login/LoginPage').then((m) => m.LoginPage)),
    creation: 'onFirstUse',
    controllers: [
      {
        type: LoginController,
        create: (s) =>
          new LoginController(
            new LoginApi(s.client, s.settings.aesKey),
            s.session,
            s.navigation,
            s.toast,
          ),
      },
    ],
  },
  resultRoute,
  webPageRoute,
  {
    name: '/pdf',
    page: lazyPage(() =>
      import('../account/agreement/AgreementViewerPage').then((m) => m.AgreementViewerPage),
    ),
    creation: 'onFirstUse',
    controllers: [
      {
        type: AgreementViewerController,
        create: (s) => new AgreementViewerController(prepareAgreement, s.navigation),
      },
    ],
  },
  applyRoute,
  bankCardRoute,
  loanOrderRoute,
  phoneDetailsRoute,
  certificationRoute,
  addressListRoute,
  addressEditorRoute,
  orderConfirmRoute,
  rentalOrderListRoute,
];
