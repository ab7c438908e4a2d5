import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { DialogScreen } from './DialogScreen';
import { DIALOG_ROUTE, type Navigation, type NavigatorRoute } from './Navigation';
import { NavigationContext } from './NavigationContext';
import { pageScreenOptions } from './pageScreenOptions';
import { RouteScreen } from './RouteScreen';

type ParamList = Record<string, undefined>;
const Stack = createNativeStackNavigator<ParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};
const pageOptions = pageScreenOptions(navigationTheme.colors.background);

function toState(routes: NavigatorRoute[]) {
  return { index: routes.length - 1, routes: routes.map(({ key, name }) => ({ key, name })) };
}

/** Mirrors the navigation model into React Navigation's native stack. */
export function NavigationHost<S>({ navigation }: { navigation: Navigation<S> }) {
  const ref = useNavigationContainerRef<ParamList>();
  const initialState = useMemo(() => toState(navigation.navigatorRoutes()), [navigation]);
  const routeNames = useMemo(() => navigation.routeNames, [navigation]);

  useEffect(
    () =>
      navigation.subscribe((routes) => {
        if (ref.isReady()) ref.dispatch(CommonActions.reset(toState(routes)));
      }),
    [navigation, ref],
  );

  const onReady = () => {
    const routes = navigation.navigatorRoutes();
    navigation.syncFromNavigator(routes.map((route) => route.key));
    // Operations made before the container was ready.
    ref.dispatch(CommonActions.reset(toState(routes)));
  };

  const onStateChange = (state: NavigationState | undefined) => {
    if (state) navigation.syncFromNavigator(state.routes.map((route) => route.key));
  };

  return (
    <NavigationContext.Provider value={navigation as Navigation}>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => 'Velmora' }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={PageScreen} options={pageOptions} />
          ))}
          <Stack.Screen
            name={DIALOG_ROUTE}
            component={ModalScreen}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationContext.Provider>
  );
}

function PageScreen({ route }: NativeStackScreenProps<ParamList>) {
  return <RouteScreen entryKey={route.key} />;
}

function ModalScreen({ route }: NativeStackScreenProps<ParamList>) {
  return <DialogScreen entryKey={route.key} />;
}
