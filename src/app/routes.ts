import { addressEditorRoute, addressListRoute } from '../address/addressRoutes';
import type { AppServices } from './AppServices';
import type { RouteDef } from './navigation/Navigation';
import { SplashPage } from './splash/SplashPage';

/** The route table, in registration order. */
export const routes: readonly RouteDef<AppServices>[] = [
  { name: '/', page: SplashPage, creation: 'immediate', controllers: [] },
  addressListRoute,
  addressEditorRoute,
];
