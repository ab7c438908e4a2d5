import { createContext, useContext } from 'react';

import type { Navigation } from './Navigation';

export const NavigationContext = createContext<Navigation | undefined>(undefined);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the navigation host');
  return navigation;
}
