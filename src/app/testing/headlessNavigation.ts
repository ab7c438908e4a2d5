import {
  StackRouter,
  type ParamListBase,
  type PartialState,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ControllerRegistry } from '../navigation/ControllerRegistry';
import { DIALOG_ROUTE, Navigation, type RouteMapBase } from '../navigation/Navigation';
import {
  eagerScreen,
  type ControllerSpec,
  type RouteDef,
  type ScreenSource,
} from '../navigation/screens';
import type { AppRouteMap } from '../routeMap';

export interface TestRoute<S> {
  name: string;
  creation?: 'immediate' | 'onFirstUse';
  page?: ComponentType;
  controllers?: readonly ControllerSpec<S>[];
  /** In place of page and controllers: a screen that arrives in its own time. */
  screen?: ScreenSource<S>;
}

const Blank = () => null;

export function testRoutes<S>(routes: readonly TestRoute<S>[]): RouteDef<S>[] {
  return routes.map(({ name, creation = 'immediate', page = Blank, controllers = [], screen }) => ({
    name,
    creation,
    screen: screen ?? eagerScreen({ page, controllers }),
  }));
}

/**
 * The navigation layer over React Navigation's own stack router with nothing drawn, for
 * controller tests: every action is the library's, its state changes arrive at once.
 */
export function headlessNavigation<S, M extends RouteMapBase = AppRouteMap>(
  routes: readonly TestRoute<S>[],
  services: () => S,
): Navigation<M, S> {
  return attachHeadless(
    new Navigation<M, S>(testRoutes(routes), services, new ControllerRegistry()),
  );
}

/** Gives `navigation` a stack router of its own in place of the drawn navigator. */
export function attachHeadless<M extends RouteMapBase, S>(
  navigation: Navigation<M, S>,
): Navigation<M, S> {
  const routeNames = [...navigation.routeNames, DIALOG_ROUTE];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const router = StackRouter({});
  let state: StackNavigationState<ParamListBase> | undefined;
  const current = () => {
    const initial = navigation.initialState;
    if (!state && initial) {
      const partial = initial as PartialState<StackNavigationState<ParamListBase>>;
      state = router.getRehydratedState(partial, options);
    }
    return state;
  };
  navigation.attach({
    getRootState: current,
    dispatch(action) {
      const from = current();
      if (!from) throw new Error('Reset to a first route before navigating');
      // The layer dispatches stack and common actions only.
      const next = router.getStateForAction(from, action as StackActionType, options);
      if (next === null) return;
      state = next.stale === false ? next : router.getRehydratedState(next, options);
      navigation.onNavigatorState();
    },
  });
  return navigation;
}
