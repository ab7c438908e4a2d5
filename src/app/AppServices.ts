import type { PhoneCatalogue } from '../rental/catalogue/PhoneCatalogue';
import type { RentalProductSlot } from '../rental/details/RentalProductSlot';
import type { LocalStore } from '../service/LocalStore';
import type { ServiceCalls, ServiceClient } from '../service/ServiceClient';
import type { Session } from '../service/Session';
import type { Settings } from '../service/settings';
import type { LoadingOverlay } from '../ui/LoadingOverlay';
import type { Toasts, ToastSink } from '../ui/Toasts';
import type { Navigation } from './navigation/Navigation';
import type { RouteScreen } from './navigation/screens';
import type { AppNavigation, AppRouteMap, RouteArgs, RouteName } from './routeMap';

/** Everything process-wide, made once at start-up; controllers get it as their route's PageServices. */
export interface AppServices {
  settings: Settings;
  client: ServiceClient;
  store: LocalStore;
  session: Session;
  catalogue: PhoneCatalogue;
  /** The phone of the last "立即下单", read by the order confirmation. */
  currentRentalProduct: RentalProductSlot;
  navigation: Navigation<AppRouteMap, PageServices>;
  toast: Toasts;
  loading: LoadingOverlay;
}

/**
 * What the controllers of route `N` are made with: the process-wide services, but navigation,
 * toasts and service calls that answer for that route alone.
 */
export interface PageServices<N extends RouteName = RouteName> extends Omit<
  AppServices,
  'navigation' | 'toast' | 'client'
> {
  navigation: AppNavigation<N>;
  toast: ToastSink;
  client: ServiceCalls;
  /** The process's own client, for a call whose toast outlives the page: the launch report. */
  appClient: ServiceClient;
  /** The process's own reset, for a step that outlives the page: the result page's countdown. */
  appNavigation: Pick<AppNavigation, 'resetToRoute'>;
}

/** The screen module of route `N`: its controllers get that route's argument and navigation. */
export type AppScreen<N extends RouteName> = RouteScreen<PageServices<N>, RouteArgs<N>>;
