// Only the context: the first page's cards and the tabs' screens read it, and on the web
// metro.config.js keeps the rest of the navigation library out of the scripts they share.
import { NavigationContext } from '@react-navigation/core';
import { useCallback, useContext, useSyncExternalStore } from 'react';

// Whether the screen holding the caller is the one in view (as the library's useIsFocused).
// Outside any navigator there is only one screen.
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
