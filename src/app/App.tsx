import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackKeyboardUse } from '../platform/focus';
import { initialSafeArea } from '../platform/frame';
import { NavigationBarIcons } from '../platform/navigationbar';
import { registerServiceWorker } from '../platform/serviceworker';
import { StatusBarIcons } from '../platform/statusbar';
import { KeyboardDismissView } from '../ui/KeyboardDismissView';
import { LoadingHost } from '../ui/LoadingHost';
import { appTheme } from '../ui/theme';
import { SheetClearanceContext } from '../ui/sheetClearance';
import { ToastHost } from '../ui/ToastHost';
import type { AppServices } from './AppServices';
import { followDeepLinks } from './deepLinks';
import { NavigationHost } from './navigation/NavigationHost';
import { preloadPagesAfterStart } from './navigation/preloadPages';
import { preloadedRoutes } from './routes';
import { INITIAL_ROUTE, startApp, type StartOptions } from './startup';

/** The root, from the outside in. Nothing is drawn until start-up has opened the store. */
export function App({ options }: { options?: StartOptions }) {
  const [services, setServices] = useState<AppServices>();

  useEffect(() => {
    startApp(options).then(setServices, (error: unknown) => {
      // A release build writes nothing to the console.
      if (__DEV__) console.error('start-up', error);
    });
  }, [options]);

  if (!services) return null;
  return <AppRoot services={services} />;
}

export function AppRoot({ services }: { services: AppServices }) {
  useEffect(() => followDeepLinks(services.navigation), [services]);
  useEffect(registerServiceWorker, []);
  useEffect(trackKeyboardUse, []);
  const [safeArea] = useState(initialSafeArea);
  useEffect(
    () => preloadPagesAfterStart(services.navigation, INITIAL_ROUTE, preloadedRoutes),
    [services],
  );

  return (
    <SafeAreaProvider initialMetrics={safeArea} style={styles.fill}>
      <PaperProvider theme={appTheme}>
        <KeyboardDismissView>
          <StatusBarIcons />
          <NavigationBarIcons />
          <SheetClearanceContext.Provider value={services.toast}>
            <NavigationHost navigation={services.navigation} />
          </SheetClearanceContext.Provider>
          <LoadingHost overlay={services.loading} />
          <ToastHost toasts={services.toast} />
        </KeyboardDismissView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
