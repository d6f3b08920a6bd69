import { renderAsync } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PlatformContext } from '../../platform/PlatformContext';
import { makeFakePlatform, type FakePlatform } from '../../platform/testing/fakes';
import { makeStore } from '../../store/makeStore';

// Draws `ui` the way the app does: under a fresh store and a platform of fakes. Async, so that
// the icon font has loaded before the test looks.
export async function renderWithApp(ui: ReactElement, platform: FakePlatform = makeFakePlatform()) {
  const store = makeStore(platform);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    </Provider>
  );
  const view = await renderAsync(ui, { wrapper });
  return { ...view, store, platform };
}
