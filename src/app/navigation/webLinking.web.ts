import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import { DIALOG_ROUTE } from './Navigation';

/** A route's name is its path; a dialog keeps the address of the page under it. */
export function pathOfState(state: Pick<NavigationState, 'routes'>): string {
  const page = state.routes.findLast((route) => route.name !== DIALOG_ROUTE);
  return page?.name ?? '/';
}

/**
 * The address bar follows the top page and the browser's back is the system back. No address
 * builds a stack: a load of any address runs the normal start-up, which decides the first page
 * (the link listener opens "/apply" after it).
 */
export function webLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfState(state as NavigationState),
  };
}
