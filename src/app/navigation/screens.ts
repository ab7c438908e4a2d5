import type { ComponentType } from 'react';

import { loadOnce, type LoadOnce } from '../../lib/loadOnce';
import type { Controller, ControllerType } from './ControllerRegistry';

export interface ControllerSpec<S> {
  type: ControllerType;
  create: (services: S) => Controller;
}

/** A route's page and the controllers registered when the route is entered: one module. */
export interface Screen<S> {
  page: ComponentType;
  controllers: readonly ControllerSpec<S>[];
}

/** Where a route's screen comes from: at hand from the start, or fetched on first use. */
export type ScreenSource<S> = LoadOnce<Screen<S>>;

export interface RouteDef<S> {
  name: string;
  creation: 'immediate' | 'onFirstUse';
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
