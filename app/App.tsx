import { NavigationContainer } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontFiles } from '../data/theme';
import { PlatformContext, usePlatform } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { useAppDispatch, type AppStore } from '../store/makeStore';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { GlobalOverlays } from './GlobalOverlays';
import { usePushReload } from './pushReload';
import { RootNavigator } from './RootNavigator';
import { loadRemoteConfig, startPurchaseListeners } from './startup';

// Inner layer: the navigation container, and above it the application-wide overlays.
// The icon font loads with the text faces, so the first cards come with their icons.
const startFonts = { ...fontFiles, ...FontAwesome.font };

function AppContent() {
  const [fontsLoaded, fontError] = useFonts(startFonts);
  const ready = fontsLoaded || Boolean(fontError);
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  usePushReload();

  // Runs after the screens' own start-up, since effects run children first.
  useEffect(() => {
    if (!ready) return;
    const stopPurchases = startPurchaseListeners(dispatch, platform);
    void dispatch(loadRemoteConfig());
    return stopPurchases;
  }, [ready, dispatch, platform]);

  if (!ready) return null;
  return (
    <View style={styles.fill}>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
      <GlobalOverlays />
      <platform.datePicker.Host />
      <StatusBar style="light" />
    </View>
  );
}

interface Props {
  // The entry point makes both; tests pass a store on fakes.
  store: AppStore;
  platform: Platform;
}

// Outer layer: makes the store and the device services available below it.
export function App({ store, platform }: Props) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PlatformContext.Provider value={platform}>
          <Provider store={store}>
            <ErrorBoundary>
              <AppContent />
            </ErrorBoundary>
          </Provider>
        </PlatformContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
