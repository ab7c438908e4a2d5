import { installPhoneFrame } from '../platform/frame';
import { openProfileCipher } from '../platform/keystore';
import { preferences } from '../platform/preferences';
import { makeStatusBarTransparent } from '../platform/statusbar';
import { catalogueDocument } from '../rental/catalogue/catalogueDocument';
import { PhoneCatalogue } from '../rental/catalogue/PhoneCatalogue';
import { RentalProductSlot } from '../rental/details/RentalProductSlot';
import { LocalStore } from '../service/LocalStore';
import type { ProfileCipher } from '../platform/keystore/ProfileCipher';
import { ServiceClient } from '../service/ServiceClient';
import { Session } from '../service/Session';
import { readSettings, type Settings } from '../service/settings';
import { CONNECTION_ERROR_TEXT } from '../service/http';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Toasts, type ToastSink } from '../ui/Toasts';
import type { AppServices, PageServices } from './AppServices';
import { Navigation, type RouteScope } from './navigation/Navigation';
import type { RouteDef } from './navigation/screens';
import { Routes, type AppRouteMap } from './routeMap';
import { routes as appRoutes } from './routes';

export const INITIAL_ROUTE = Routes.splash;

// Without a key store the profile can be neither kept nor read; the app still starts.
const unavailableCipher: ProfileCipher = {
  seal: () => Promise.reject(new Error('key store unavailable')),
  open: () => Promise.resolve(undefined),
};

export interface StartOptions {
  settings?: Settings;
  cipher?: ProfileCipher;
  routes?: readonly RouteDef<PageServices>[];
}

/**
 * A route's controllers toast only while their page is on top, so an answer that arrives after
 * the user left shows nothing; the page's requests end when it leaves the stack.
 */
export function pageServices(
  services: Omit<AppServices, 'toast'> & { toast: ToastSink },
  scope: RouteScope<AppRouteMap>,
): PageServices {
  const toast: ToastSink = {
    show: (text, position) => {
      if (scope.isActive()) services.toast.show(text, position);
    },
  };
  return {
    ...services,
    navigation: scope.navigator,
    toast,
    client: services.client.forPage({ signal: scope.signal, toast }),
    appClient: services.client,
    appNavigation: services.navigation,
  };
}

/** Everything process-wide, in a fixed order, before the first frame. */
export async function startApp(options: StartOptions = {}): Promise<AppServices> {
  // The UI toolkit's binding is up before any script runs in React Native; nothing to do here.
  const settings = options.settings ?? readSettings();
  const toast = new Toasts();
  const loading = new LoadingOverlay();
  const log = settings.debug ? (line: string) => console.debug(line) : undefined;

  // The client reads the token at send time, so the session can come after it.
  let session: Session | undefined;
  const client = new ServiceClient({
    settings,
    toast,
    getToken: () => session?.currentProfile.token,
    log,
  });

  const cipher = options.cipher ?? (await openProfileCipher().catch(() => unavailableCipher));
  // A release build writes nothing to the console.
  const store = new LocalStore(preferences, cipher, (error) => {
    if (settings.debug) console.error('store', error);
  });
  await store.open();
  // Start-up doesn't wait for the catalogue: readers see it empty until its load ends.
  const catalogue = new PhoneCatalogue(() => Promise.resolve(catalogueDocument));

  session = new Session(store);
  session.restore();
  makeStatusBarTransparent();
  installPhoneFrame();

  const services: AppServices = {
    settings,
    client,
    store,
    session,
    catalogue,
    currentRentalProduct: new RentalProductSlot(),
    toast,
    loading,
    navigation: new Navigation<AppRouteMap, PageServices>(
      options.routes ?? appRoutes,
      (scope) => pageServices(services, scope),
      undefined,
      // A page whose module can't be fetched doesn't open; the next tap tries again.
      { onScreenFailure: () => toast.show(CONNECTION_ERROR_TEXT, 'bottom') },
    ),
  };
  services.navigation.resetToRoute(INITIAL_ROUTE);
  return services;
}
