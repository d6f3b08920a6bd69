// core's hook: the first page draws this screen before @react-navigation/native is loaded.
import { useNavigation } from '@react-navigation/core';
import { useCallback, useSyncExternalStore } from 'react';

import type { TabParamList, TabsNavigation } from '../routes';

// Whether the tab `name` is the one in view, for a screen inside another tab's stack.
export function useTabInView(name: keyof TabParamList): boolean {
  const tabs = useNavigation().getParent<TabsNavigation>();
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
