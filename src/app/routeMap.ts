import type { AgreementArgs } from '../account/agreement/openAgreement';
import type { UserAddress } from '../address/UserAddress';
import type { PhoneProduct } from '../rental/catalogue/PhoneProduct';
import type { Navigator } from './navigation/Navigation';

/** The 15 route names; each is also the page's address in the web build. */
export const Routes = {
  splash: '/',
  skeleton: '/skeleton',
  login: '/login',
  result: '/result',
  webview: '/webview',
  pdf: '/pdf',
  apply: '/apply',
  bank: '/bank',
  order: '/order',
  phone: '/phone',
  certification: '/certification',
  addressList: '/addresslist',
  address: '/address',
  submit: '/submit',
  phoneOrderList: '/phoneorderlist',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

type Plain = { args: undefined; result: undefined };

/** What each route is pushed with and what it closes with. */
export type AppRouteMap = {
  '/': Plain;
  '/skeleton': Plain;
  '/login': Plain;
  '/result': Plain;
  '/webview': { args: { title: string; url: string }; result: undefined };
  '/pdf': { args: AgreementArgs; result: undefined };
  '/apply': Plain;
  '/bank': Plain;
  '/order': Plain;
  '/phone': { args: PhoneProduct; result: undefined };
  '/certification': Plain;
  /** true to pick an address, which is the result; nothing to manage them. */
  '/addresslist': { args: true | undefined; result: UserAddress };
  /** true when an address was saved. */
  '/address': { args: undefined; result: boolean };
  '/submit': Plain;
  '/phoneorderlist': Plain;
};

/** What route `N` is pushed with; its controllers' initialisation takes it. */
export type RouteArgs<N extends RouteName> = AppRouteMap[N]['args'];

/** What route `N` closes with. */
export type RouteResult<N extends RouteName> = AppRouteMap[N]['result'];

/**
 * The operations as the controllers of route `N` have them: closing takes that route's result.
 * Without a route, closing takes none.
 */
export type AppNavigation<N extends RouteName = never> = Navigator<AppRouteMap, RouteResult<N>>;
