import type { PageServices } from './AppServices';
import { eagerScreen, lazyScreen, type RouteDef } from './navigation/screens';
import { Routes, type RouteName } from './routeMap';
import { splashScreen } from './splash/splashScreen';

/**
 * Pages a user opens straight from the main page; their modules are fetched while the app is
 * idle after start-up. The other lazy pages are fetched when first opened.
 */
export const preloadedRoutes: readonly RouteName[] = [
  Routes.phone,
  Routes.webview,
  Routes.phoneOrderList,
  Routes.addressList,
];

type AppRoute = RouteDef<PageServices> & { name: RouteName };

/**
 * The route table, in registration order. Only the splash page is in the start-up bundle; every
 * other route's page and controllers arrive together in its own module.
 */
export const routes: readonly AppRoute[] = [
  { name: Routes.splash, creation: 'immediate', screen: eagerScreen(splashScreen) },
  {
    name: Routes.skeleton,
    creation: 'immediate',
    screen: lazyScreen(() => import('./tabs/mainTabsScreen').then((m) => m.mainTabsScreen)),
  },
  {
    name: Routes.login,
    creation: 'onFirstUse',
    screen: lazyScreen(() => import('../account/login/loginScreen').then((m) => m.loginScreen)),
  },
  {
    name: Routes.result,
    creation: 'onFirstUse',
    screen: lazyScreen(() => import('../loan/result/resultScreen').then((m) => m.resultScreen)),
  },
  {
    name: Routes.webview,
    creation: 'onFirstUse',
    screen: lazyScreen(() =>
      import('../account/webview/webPageScreen').then((m) => m.webPageScreen),
    ),
  },
  {
    name: Routes.pdf,
    creation: 'onFirstUse',
    screen: lazyScreen(() =>
      import('../account/agreement/agreementViewerScreen').then((m) => m.agreementViewerScreen),
    ),
  },
  {
    name: Routes.apply,
    creation: 'onFirstUse',
    screen: lazyScreen(() => import('../loan/apply/applyScreen').then((m) => m.applyScreen)),
  },
  {
    name: Routes.bank,
    creation: 'onFirstUse',
    screen: lazyScreen(() => import('../loan/bank/bankCardScreen').then((m) => m.bankCardScreen)),
  },
  {
    name: Routes.order,
    creation: 'onFirstUse',
    screen: lazyScreen(() =>
      import('../loan/order/loanOrderScreen').then((m) => m.loanOrderScreen),
    ),
  },
  {
    name: Routes.phone,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../rental/details/phoneDetailsScreen').then((m) => m.phoneDetailsScreen),
    ),
  },
  {
    name: Routes.certification,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../loan/certification/certificationScreen').then((m) => m.certificationScreen),
    ),
  },
  {
    name: Routes.addressList,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../address/list/addressListScreen').then((m) => m.addressListScreen),
    ),
  },
  {
    name: Routes.address,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../address/editor/addressEditorScreen').then((m) => m.addressEditorScreen),
    ),
  },
  {
    name: Routes.submit,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../rental/confirm/orderConfirmScreen').then((m) => m.orderConfirmScreen),
    ),
  },
  {
    name: Routes.phoneOrderList,
    creation: 'immediate',
    screen: lazyScreen(() =>
      import('../rental/orders/rentalOrderListScreen').then((m) => m.rentalOrderListScreen),
    ),
  },
];
