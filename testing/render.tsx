import { NavigationContainer } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PlatformContext } from '../platform/PlatformContext';
import { makeWorld, type World } from './world';

export interface RenderOptions {
  // The world to draw in; a fresh one on fakes by default.
  world?: World;
  // Draws inside a navigation container, for screens.
  navigation?: boolean;
}

const insets = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Draws `ui` the way the app does: under the world's store and platform. Async, so that the
// icon font has loaded before the test looks.
export async function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const world = options.world ?? makeWorld();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={insets}>
      <Provider store={world.store}>
        <PlatformContext.Provider value={world.platform}>
          {options.navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </PlatformContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
  const view = await renderAsync(ui, { wrapper });
  return { ...view, ...world, world };
}
