import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedLoadingPanel, loadLoadingPanel } from './loadLoadingPanel';
import type { LoadingOverlay } from './LoadingOverlay';

/**
 * Covers every page while shown, so nothing underneath can be tapped. The cover is there at
 * once; the panel on it as soon as its module is.
 */
export const LoadingHost = observer(function LoadingHost({ overlay }: { overlay: LoadingOverlay }) {
  const state = overlay.state;
  const [Panel, setPanel] = useState(loadedLoadingPanel);
  const wanted = state !== undefined && Panel === undefined;

  useEffect(() => {
    if (!wanted) return;
    let gone = false;
    // A panel that can't be fetched leaves the cover alone; the next showing tries again.
    loadLoadingPanel().then(
      (loaded) => !gone && setPanel(() => loaded),
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [wanted]);

  if (!state) return null;
  return (
    <View testID="loading" style={[StyleSheet.absoluteFill, styles.layer]}>
      {Panel && <Panel state={state} />}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 900,
    elevation: 900,
  },
});
