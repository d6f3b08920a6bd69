import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PlatformContext, usePlatform } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { gatherAdsConsent } from '../services/adsConsent';
import { useAppDispatch, type AppStore } from '../store/makeStore';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { GlobalOverlays } from './GlobalOverlays';
import { useProfileRecovery } from './profileRecovery';
import { usePushReload } from './pushReload';
import { AppColumn } from './AppColumn';
import { AppNavigation } from './AppNavigation';
import { useStartFonts } from './startFonts';
import { loadRemoteConfig, startPurchaseListeners } from './startup';

// Inner layer: the navigation container, and above it the application-wide overlays.
function AppContent() {
  const ready = useStartFonts();
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  usePushReload();
  useProfileRecovery();

  // Runs after the screens' own start-up, since effects run children first.
  useEffect(() => {
    if (!ready) return;
    const stopPurchases = startPurchaseListeners(dispatch, platform);
    void dispatch(loadRemoteConfig());
    // The consent form, where one is required, comes before any advert is requested.
    void dispatch(gatherAdsConsent());
    return stopPurchases;
  }, [ready, dispatch, platform]);

  if (!ready) return null;
  return (
    <View style={styles.fill}>
      <AppColumn>
        <AppNavigation />
      </AppColumn>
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
