import { useEffect, useState } from 'react';

import { PageKeyContext, useAppNavigation } from './NavigationContext';

/** One page of the stack; runs its controllers' ready step after the first frame. */
export function RouteScreen({ entryKey }: { entryKey: string }) {
  const navigation = useAppNavigation();
  // A route the layer has already closed (the browser brought back an old state) draws nothing
  // for the moment it takes to leave again.
  const [Page] = useState(() => {
    const route = navigation.stack.find((entry) => entry.key === entryKey);
    return route ? navigation.route(route.name).screen.loaded()?.page : undefined;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => navigation.markReady(entryKey));
    return () => cancelAnimationFrame(frame);
  }, [navigation, entryKey]);

  if (!Page) return null;
  return (
    <PageKeyContext.Provider value={entryKey}>
      <Page />
    </PageKeyContext.Provider>
  );
}
