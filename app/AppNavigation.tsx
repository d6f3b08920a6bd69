import { NavigationContainer } from '@react-navigation/native';

import { documentTitle, linking, navigationRef } from './navigation/linking';
import { RootNavigator } from './RootNavigator';

// The navigation container and the root of navigation; the browser's version draws a first
// page before it (AppNavigation.web.tsx).
export function AppNavigation() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <RootNavigator />
    </NavigationContainer>
  );
}
