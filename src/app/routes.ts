import { addressEditorRoute, addressListRoute } from '../address/addressRoutes';
import { certificationRoute } from '../loan/certification/certificationRoute';
import { orderConfirmRoute } from '../rental/confirm/orderConfirmRoute';
import { phoneDetailsRoute } from '../rental/details/phoneDetailsRoute';
import { rentalOrderListRoute } from '../rental/orders/rentalOrderListRoute';
import type { AppServices } from './AppServices';
import type { RouteDef } from './navigation/Navigation';
import { SplashPage } from './splash/SplashPage';

/** The route table, in registration order. */
export const routes: readonly RouteDef<AppServices>[] = [
  { name: '/', page: SplashPage, creation: 'immediate', controllers: [] },
  phoneDetailsRoute,
  certificationRoute,
  addressListRoute,
  addressEditorRoute,
  orderConfirmRoute,
  rentalOrderListRoute,
];
