import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontFiles } from '../data/theme';
import { appPlatform } from '../platform/appPlatform';
import { PlatformContext } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { store as appStore, type AppStore } from '../store';
import { OverlayLayer } from './OverlayLayer';
import { StartScreen } from './StartScreen';

const Stack = createStackNavigator();

// Inner layer: the navigation container, and above it the application-wide overlays.
function AppContent() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.fill}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={StartScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayLayer />
      <StatusBar style="light" />
    </View>
  );
}

interface Props {
  // For tests; the running app uses the real store and platform.
  store?: AppStore;
  platform?: Platform;
}

// Outer layer: makes the store and the device services available below it.
export function App({ store = appStore, platform = appPlatform }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PlatformContext.Provider value={platform}>
          <Provider store={store}>
            <AppContent />
          </Provider>
        </PlatformContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
