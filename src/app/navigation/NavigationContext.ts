import { createContext, useContext } from 'react';

import type { Navigation } from './Navigation';

export const NavigationContext = createContext<Navigation | undefined>(undefined);

/** The key of the route whose page is being drawn. */
export const PageKeyContext = createContext<string | undefined>(undefined);

export function useAppNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useAppNavigation outside the navigation host');
  return navigation;
}
