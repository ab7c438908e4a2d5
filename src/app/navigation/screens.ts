import type { ComponentType } from 'react';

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
export interface ScreenSource<S> {
  /** The screen once its module has arrived. */
  loaded(): Screen<S> | undefined;
  /** Fetches the module once; after a failure the next call tries again. */
  load(): Promise<Screen<S>>;
}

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
  let screen: Screen<S> | undefined;
  let pending: Promise<Screen<S>> | undefined;
  return {
    loaded: () => screen,
    load() {
      pending ??= fetch().then(
        (arrived) => {
          screen = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
