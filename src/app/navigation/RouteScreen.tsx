import { useEffect, useState } from 'react';

import { useNavigation } from './NavigationContext';

/** One page of the stack; runs its controllers' ready step after the first frame. */
export function RouteScreen({ entryKey }: { entryKey: string }) {
  const navigation = useNavigation();
  const [Page] = useState(() => {
    const entry = navigation.entry(entryKey);
    return entry ? navigation.route(entry.name).page : undefined;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => navigation.markReady(entryKey));
    return () => cancelAnimationFrame(frame);
  }, [navigation, entryKey]);

  return Page ? <Page /> : null;
}
