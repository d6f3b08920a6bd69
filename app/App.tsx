import { NavigationContainer } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontFiles } from '../data/theme';
import { appPlatform } from '../platform/appPlatform';
import { PlatformContext, usePlatform } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { store as appStore, type AppStore } from '../store';
import { useAppDispatch } from '../store/makeStore';
import { GestureRoot } from './GestureRoot';
import { GlobalOverlays } from './GlobalOverlays';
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
    <GestureRoot>
      <SafeAreaProvider>
        <PlatformContext.Provider value={platform}>
          <Provider store={store}>
            <AppContent />
          </Provider>
        </PlatformContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
