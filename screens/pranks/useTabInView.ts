// Only the context: the first page draws this screen before the navigation library has loaded
// (metro.config.js keeps the rest of the library out of the first scripts).
import { NavigationContext } from '@react-navigation/core';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { TabParamList, TabsNavigation } from '../routes';

// Whether the tab `name` is the one in view, for a screen inside another tab's stack.
export function useTabInView(name: keyof TabParamList): boolean {
  const tabs = useContext(NavigationContext)?.getParent<TabsNavigation>();
  const subscribe = useCallback(
    (changed: () => void) => tabs?.addListener('state', changed) ?? (() => undefined),
    [tabs],
  );
  const inView = () => {
    const state = tabs?.getState();
    return state?.routes[state.index]?.name === name;
  };
  return useSyncExternalStore(subscribe, inView, inView);
}
