import { useContext, useEffect, useState } from 'react';

import type { Controller, ControllerType } from './ControllerRegistry';
import type { Navigation } from './Navigation';
import { PageKeyContext, useAppNavigation } from './NavigationContext';

/**
 * What a page sees of its controller: the same values, and actions that do nothing once the
 * page's route has left the stack or another page covers it. Two taps delivered in one task
 * would otherwise both act, the second on a page that is already closing.
 */
function pageView<T extends Controller>(controller: T, navigation: Navigation, key: string): T {
  const actions = new Map<PropertyKey, unknown>();
  // An empty target: the controller's own bound actions are fixed properties, which a proxy
  // over the controller itself would have to hand out unchanged.
  return new Proxy({} as T, {
    get(_target, property) {
      const value: unknown = Reflect.get(controller, property);
      if (typeof value !== 'function') return value;
      let action = actions.get(property);
      if (!action) {
        action = (...args: unknown[]) =>
          navigation.isActive(key)
            ? (value as (...a: unknown[]) => unknown).apply(controller, args)
            : undefined;
        actions.set(property, action);
      }
      return action;
    },
  });
}

/**
 * The page's controller, found by type. The first lookup creates a controller registered for
 * first use; the page keeps that instance even while it is leaving the stack.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const navigation = useAppNavigation();
  const key = useContext(PageKeyContext);
  const [controller] = useState(() => {
    const instance = navigation.registry.lookup(type);
    return key === undefined ? instance : pageView(instance, navigation, key);
  });
  return controller;
}

/** The page answers the system back action itself while its route is on top. */
export function useBackAction(handler: () => void) {
  const navigation = useAppNavigation();
  const key = useContext(PageKeyContext);
  useEffect(() => {
    if (key === undefined) return;
    navigation.setBackHandler(key, handler);
    return () => navigation.setBackHandler(key, undefined);
  }, [navigation, key, handler]);
}
