import type { AppScreen, PageServices } from './AppServices';
import {
  eagerScreen,
  lazyScreen,
  type Creation,
  type RouteDef,
  type Screen,
} from './navigation/screens';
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

export interface AppRoute<N extends RouteName> {
  creation: Creation;
  /** The screen itself, in the start-up bundle, or the import that fetches its module. */
  screen: AppScreen<N> | (() => Promise<AppScreen<N>>);
}

/**
 * Every route once, keyed by its name: the compiler checks that each has its creation mode and
 * a screen module made for its argument and result types. Only the splash page is in the
 * start-up bundle; every other route's page and controllers arrive together in its own module.
 */
export const routeRecord: { readonly [N in RouteName]: AppRoute<N> } = {
  [Routes.splash]: { creation: 'immediate', screen: splashScreen },
  [Routes.skeleton]: {
    creation: 'immediate',
    screen: () => import('./tabs/mainTabsScreen').then((m) => m.mainTabsScreen),
  },
  [Routes.login]: {
    creation: 'onFirstUse',
    screen: () => import('../account/login/loginScreen').then((m) => m.loginScreen),
  },
  [Routes.result]: {
    creation: 'onFirstUse',
    screen: () => import('../loan/result/resultScreen').then((m) => m.resultScreen),
  },
  [Routes.webview]: {
    creation: 'onFirstUse',
    screen: () => import('../account/webview/webPageScreen').then((m) => m.webPageScreen),
  },
  [Routes.pdf]: {
    creation: 'onFirstUse',
    screen: () =>
      import('../account/agreement/agreementViewerScreen').then((m) => m.agreementViewerScreen),
  },
  [Routes.apply]: {
    creation: 'onFirstUse',
    screen: () => import('../loan/apply/applyScreen').then((m) => m.applyScreen),
  },
  [Routes.bank]: {
    creation: 'onFirstUse',
    screen: () => import('../loan/bank/bankCardScreen').then((m) => m.bankCardScreen),
  },
  [Routes.order]: {
    creation: 'onFirstUse',
    screen: () => import('../loan/order/loanOrderScreen').then((m) => m.loanOrderScreen),
  },
  [Routes.phone]: {
    creation: 'immediate',
    screen: () => import('../rental/details/phoneDetailsScreen').then((m) => m.phoneDetailsScreen),
  },
  [Routes.certification]: {
    creation: 'immediate',
    screen: () =>
      import('../loan/certification/certificationScreen').then((m) => m.certificationScreen),
  },
  [Routes.addressList]: {
    creation: 'immediate',
    screen: () => import('../address/list/addressListScreen').then((m) => m.addressListScreen),
  },
  [Routes.address]: {
    creation: 'immediate',
    screen: () =>
      import('../address/editor/addressEditorScreen').then((m) => m.addressEditorScreen),
  },
  [Routes.submit]: {
    creation: 'immediate',
    screen: () => import('../rental/confirm/orderConfirmScreen').then((m) => m.orderConfirmScreen),
  },
  [Routes.phoneOrderList]: {
    creation: 'immediate',
    screen: () =>
      import('../rental/orders/rentalOrderListScreen').then((m) => m.rentalOrderListScreen),
  },
};

type AnyScreen = Screen<PageServices>;

/** The one place a route's module is fetched. */
function routeDef(
  name: RouteName,
  { creation, screen }: { creation: Creation; screen: AnyScreen | (() => Promise<AnyScreen>) },
): RouteDef<PageServices> {
  return {
    name,
    creation,
    screen: typeof screen === 'function' ? lazyScreen(screen) : eagerScreen(screen),
  };
}

/** The route table in registration order, which is the order of the names. */
export const routes: readonly RouteDef<PageServices>[] = Object.values(Routes).map((name) =>
  routeDef(name, routeRecord[name]),
);
