import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  useIsFocused,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { DialogScreen } from './DialogScreen';
import {
  DIALOG_ROUTE,
  type BeforeRemoveEvent,
  type Navigation,
  type RouteMapBase,
} from './Navigation';
import { NavigationContext } from './NavigationContext';
import { pageScreenOptions } from './pageScreenOptions';
import { RouteScreen } from './RouteScreen';
import { webLinking } from './webLinking';

const Stack = createNativeStackNavigator<ParamListBase>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};
const pageOptions = pageScreenOptions(navigationTheme.colors.background);
/**
 * The transparent presentation keeps the page under a dialog visible.
 */
const dialogOptions = { presentation: 'transparentModal', animation: 'none' } as const;

/** React Navigation's native stack, driven by the navigation layer through the container's ref. */
export function NavigationHost<M extends RouteMapBase, S>({
  navigation,
}: {
  navigation: Navigation<M, S>;
}) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const [initialState, routeNames, linking] = useMemo(
    // Its route keys are the layer's own, so the first page's controllers are found by them.
    () => [navigation.initialState as InitialState, navigation.routeNames, webLinking()],
    [navigation],
  );

  return (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        initialState={initialState}
        linking={linking}
        onReady={() => navigation.attach(ref)}
        onStateChange={() => navigation.onNavigatorState()}
        // Each page sets the document's title as it comes on top, dialogs leaving it as it is.
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            beforeRemove: (event) =>
              navigation.onBeforeRemove(route.key, event as unknown as BeforeRemoveEvent),
          })}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={PageScreen} options={pageOptions} />
          ))}
          <Stack.Screen name={DIALOG_ROUTE} component={ModalScreen} options={dialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationContext.Provider>
  );
}

// Only the entry on top takes focus; the ones under it stay drawn.
function PageScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <RouteScreen entryKey={route.key} covered={!useIsFocused()} />;
}

function ModalScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <DialogScreen entryKey={route.key} covered={!useIsFocused()} />;
}
