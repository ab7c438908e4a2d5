import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfReach, usePageFocus } from '../../platform/focus';
import { PageHeadingContext } from '../../ui/pageHeading';
import { PageKeyContext, useAppNavigation } from './NavigationContext';

/**
 * One page of the stack; runs its controllers' ready step after the first frame. A `covered`
 * page takes no focus; on top again, focus goes back into it.
 */
export function RouteScreen({ entryKey, covered }: { entryKey: string; covered: boolean }) {
  const navigation = useAppNavigation();
  // A route the layer has already closed (the browser brought back an old state) draws nothing
  // for the moment it takes to leave again.
  const [Page] = useState(() => {
    const route = navigation.stack.find((entry) => entry.key === entryKey);
    return route ? navigation.route(route.name).screen.loaded()?.page : undefined;
  });

  // Covering or uncovering the page changes only the wrapper; the page itself isn't drawn again.
  const page = useMemo(() => Page && <Page />, [Page]);
  const pageView = useRef<View>(null);
  const setHeading = usePageFocus(pageView, covered);

  useEffect(() => {
    const frame = requestAnimationFrame(() => navigation.markReady(entryKey));
    return () => cancelAnimationFrame(frame);
  }, [navigation, entryKey]);

  if (!Page) return null;
  return (
    <PageKeyContext.Provider value={entryKey}>
      <PageHeadingContext.Provider value={setHeading}>
        <View ref={pageView} style={styles.fill} {...outOfReach(covered)}>
          {page}
        </View>
      </PageHeadingContext.Provider>
    </PageKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
