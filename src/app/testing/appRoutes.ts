import { PhoneCatalogue } from '../../rental/catalogue/PhoneCatalogue';
import { RentalProductSlot } from '../../rental/details/RentalProductSlot';
import type { LocalStore } from '../../service/LocalStore';
import type { ServiceClient } from '../../service/ServiceClient';
import { Session } from '../../service/Session';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { openTestStore, testClient } from '../../service/testing/testServices';
import { readSettings, type Settings } from '../../service/settings';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import type { ToastSink } from '../../ui/Toasts';
import type { AppServices, PageServices } from '../AppServices';
import { ControllerRegistry } from '../navigation/ControllerRegistry';
import { Navigation } from '../navigation/Navigation';
import { eagerScreen, type RouteDef, type ScreenSource } from '../navigation/screens';
import type { AppRouteMap, RouteArgs, RouteName } from '../routeMap';
import { routes } from '../routes';
import { pageServices } from '../startup';
import { attachHeadless } from './headlessNavigation';

/** What a test brings of the process-wide services; the rest are made fresh. */
export interface TestPieces {
  client?: ServiceClient;
  store?: LocalStore;
  session?: Session;
  toasts?: ToastSink;
  catalogue?: PhoneCatalogue;
  currentRentalProduct?: RentalProductSlot;
  settings?: Partial<Settings>;
}

export interface TestApp extends Omit<AppServices, 'toast'> {
  toast: ToastSink;
}

export const stackNames = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

const blank: ScreenSource<PageServices> = eagerScreen({ page: () => null, controllers: [] });

/** Screens a test puts in place of a route that isn't under test, by route name. */
export type StandIns = Partial<Record<RouteName, ScreenSource<PageServices>>>;

/**
 * The app's route table with nothing drawn: the routes in `real` exactly as the app registers
 * them (creation mode, screen module, controllers made through the app's own page scoping), every
 * other route a blank page with no controllers or the test's stand-in. The real modules are
 * fetched first, so a push opens at once.
 */
export async function appUnderTest(
  pieces: TestPieces,
  real: readonly RouteName[],
  standIns: StandIns = {},
): Promise<TestApp> {
  const others = new Map(Object.entries(standIns));
  const underTest = (route: RouteDef<PageServices>) => real.some((name) => name === route.name);
  await Promise.all(routes.filter(underTest).map((route) => route.screen.load()));
  const table = routes.map((route) =>
    underTest(route) ? route : { ...route, screen: others.get(route.name) ?? blank },
  );
  const { toasts = new RecordingToasts(), settings, ...given } = pieces;
  const store = given.store ?? (await openTestStore());
  const session = given.session ?? new Session(store);
  const app: TestApp = {
    currentRentalProduct: new RentalProductSlot(),
    catalogue: new PhoneCatalogue(() => Promise.resolve([])),
    // A page that sends nothing gets a client to an address nobody answers.
    client: testClient('http://127.0.0.1:9', toasts, () => session.currentProfile.token),
    ...given,
    store,
    session,
    settings: { ...readSettings(), debug: false, ...settings },
    toast: toasts,
    loading: new LoadingOverlay(),
    navigation: attachHeadless(
      new Navigation<AppRouteMap, PageServices>(
        table,
        (scope) => pageServices(app, scope),
        new ControllerRegistry(),
      ),
    ),
  };
  return app;
}

/** The routes pushed without an argument. */
type PlainRoute = { [N in RouteName]: undefined extends RouteArgs<N> ? N : never }[RouteName];

/**
 * `route` pushed over `below`, as a user reaches it, in the app of `pieces` with `route` under
 * test: its controllers are the ones the app makes for it.
 */
export async function pushedOver(
  pieces: TestPieces,
  below: RouteName,
  route: PlainRoute,
): Promise<TestApp> {
  const app = await appUnderTest(pieces, [route]);
  app.navigation.resetToRoute(below);
  void app.navigation.pushRoute(route);
  return app;
}
