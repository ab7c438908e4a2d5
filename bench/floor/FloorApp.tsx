import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's stack and providers around one empty screen: the least a start can cost.
class FloorState {
  shown = true;

  constructor() {
    makeAutoObservable(this);
  }
}

const Stack = createNativeStackNavigator();

const EmptyScreen = observer(function EmptyScreen() {
  const [state] = useState(() => new FloorState());
  return <View testID="floor" style={[styles.fill, state.shown && styles.page]} />;
});

export function FloorApp() {
  return (
    <SafeAreaProvider style={styles.fill}>
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={EmptyScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
});
