import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppStore } from '../store/makeStore';
import { appLinking, documentTitle, navigationRef } from './navigation/linking';
import { RootNavigator } from './RootNavigator';

// The navigation container and the root of navigation; the browser's version draws a first
// page before it (AppNavigation.web.tsx).
export function AppNavigation() {
  const store = useAppStore();
  const linking = useMemo(() => appLinking(() => store.getState().pranksReducer.pranks), [store]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <RootNavigator />
    </NavigationContainer>
  );
}
