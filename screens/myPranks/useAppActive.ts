import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};

// Whether the app is in the foreground; on the web, whether the page is visible.
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, () => AppState.currentState) === 'active';
}
