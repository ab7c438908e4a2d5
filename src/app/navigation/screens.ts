import type { ComponentType } from 'react';

import { loadOnce, type LoadOnce } from '../../lib/loadOnce';
import type { Controller, ControllerType } from './ControllerRegistry';

/**
 * A controller as its own route makes it: initialisation takes that route's argument. The steps
 * are properties rather than methods, so the compiler holds a controller's `onInit` to the
 * argument type instead of accepting any overlapping one.
 */
export type RouteController<A> = object & {
  onInit?: (args: A) => void;
  onReady?: () => void;
  onClose?: () => void;
};

export interface ControllerSpec<S, C extends Controller = Controller> {
  type: ControllerType;
  create: (services: S) => C;
}

/** A route's page and the controllers registered when the route is entered: one module. */
export interface Screen<S, C extends Controller = Controller> {
  page: ComponentType;
  controllers: readonly ControllerSpec<S, C>[];
}

/** The screen of a route taking arguments `A`, whose controllers are made with `S`. */
export type RouteScreen<S, A> = Screen<S, RouteController<A>>;

/** Where a route's screen comes from: at hand from the start, or fetched on first use. */
export type ScreenSource<S> = LoadOnce<Screen<S>>;

export type Creation = 'immediate' | 'onFirstUse';

export interface RouteDef<S> {
  name: string;
  creation: Creation;
  screen: ScreenSource<S>;
}

export function eagerScreen<S>(screen: Screen<S>): ScreenSource<S> {
  return { loaded: () => screen, load: () => Promise.resolve(screen) };
}

/**
 * Keeps a route's page and controllers (and whatever only they import: endpoint code, records,
 * pictures) out of the start-up bundle until the route is first wanted.
 */
export function lazyScreen<S>(fetch: () => Promise<Screen<S>>): ScreenSource<S> {
  return loadOnce(fetch);
}
