import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBackAction, useController } from '../../app/navigation/useController';
import { EmbeddedWebView } from '../../platform/webview';
import { colors } from '../../ui/colors';
import { PushedPage } from '../../ui/PushedPage';
import { TitleBar } from '../../ui/TitleBar';
import { WebPageController } from './WebPageController';

// Logical pixels, not design units.
const STRIP_HEIGHT = 5;

/** "/webview": the title bar, a thin loading bar, and the partner's page. */
export const WebPage = observer(function WebPage() {
  const c = useController(WebPageController);

  useBackAction(c.onBackAction);

  return (
    <PushedPage testID="webview" style={styles.page} aboveKeyboard>
      <TitleBar title={c.pageTitle} onBack={c.close} testID="webview.titleBar" />
      <View style={styles.strip}>
        {c.loadingBarVisible && (
          <View
            testID="webview.progress"
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(c.loadProgress * 100)}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${c.loadProgress * 100}%` }]} />
          </View>
        )}
      </View>
      <EmbeddedWebView
        key={c.webViewKey}
        testID="webview.page"
        url={c.pageUrl}
        settings={c.webViewSettings}
        onCreated={c.onCreated}
        onProgress={c.onProgress}
        onShouldStartLoad={c.shouldStartLoad}
        onDownload={c.onDownloadStart}
      />
    </PushedPage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: STRIP_HEIGHT },
  track: { flex: 1, backgroundColor: '#FDE3D1' },
  fill: { height: '100%', backgroundColor: colors.accent },
});
