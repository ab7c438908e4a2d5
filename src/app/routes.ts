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

/** A route's module, fetched when first wanted: `name` is the export that is its screen. */
type ScreenModule<N extends RouteName, K extends string> = () => Promise<Record<K, AppScreen<N>>>;

const fetched =
  (creation: Creation) =>
  <N extends RouteName, K extends string>(module: ScreenModule<N, K>, name: K): AppRoute<N> => ({
    creation,
    screen: () => module().then((loaded) => loaded[name]),
  });

/** Controllers made as the route is entered. */
const immediate = fetched('immediate');
/** Controllers made when a page first asks for them. */
const onFirstUse = fetched('onFirstUse');

/**
 * Every route once, keyed by its name: the compiler checks that each has its creation mode and
 * a screen module made for its argument and result types. Only the splash page is in the
 * start-up bundle; every other route's page and controllers arrive together in its own module.
 */
export const routeRecord: { readonly [N in RouteName]: AppRoute<N> } = {
  [Routes.splash]: { creation: 'immediate', screen: splashScreen },
  [Routes.skeleton]: immediate(() => import('./tabs/mainTabsScreen'), 'mainTabsScreen'),
  [Routes.login]: onFirstUse(() => import('../account/login/loginScreen'), 'loginScreen'),
  [Routes.result]: onFirstUse(() => import('../loan/result/resultScreen'), 'resultScreen'),
  [Routes.webview]: onFirstUse(() => import('../account/webview/webPageScreen'), 'webPageScreen'),
  [Routes.pdf]: onFirstUse(
    () => import('../account/agreement/agreementViewerScreen'),
    'agreementViewerScreen',
  ),
  [Routes.apply]: onFirstUse(() => import('../loan/apply/applyScreen'), 'applyScreen'),
  [Routes.bank]: onFirstUse(() => import('../loan/bank/bankCardScreen'), 'bankCardScreen'),
  [Routes.order]: onFirstUse(() => import('../loan/order/loanOrderScreen'), 'loanOrderScreen'),
  [Routes.phone]: immediate(
    () => import('../rental/details/phoneDetailsScreen'),
    'phoneDetailsScreen',
  ),
  [Routes.certification]: immediate(
    () => import('../loan/certification/certificationScreen'),
    'certificationScreen',
  ),
  [Routes.addressList]: immediate(
    () => import('../address/list/addressListScreen'),
    'addressListScreen',
  ),
  [Routes.address]: immediate(
    () => import('../address/editor/addressEditorScreen'),
    'addressEditorScreen',
  ),
  [Routes.submit]: immediate(
    () => import('../rental/confirm/orderConfirmScreen'),
    'orderConfirmScreen',
  ),
  [Routes.phoneOrderList]: immediate(
    () => import('../rental/orders/rentalOrderListScreen'),
    'rentalOrderListScreen',
  ),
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
