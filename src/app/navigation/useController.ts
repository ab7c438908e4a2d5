import { useState } from 'react';

import { useNavigation } from './NavigationContext';
import type { Controller, ControllerType } from './ControllerRegistry';

/**
 * The page's controller, found by type. The first lookup creates a controller registered for
 * first use; the page keeps that instance even while it is leaving the stack.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const navigation = useNavigation();
  const [controller] = useState(() => navigation.registry.lookup(type));
  return controller;
}
