import { useEffect } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { recoverProfile } from '../services/account';
import { useAppDispatch, type AppDispatch } from '../store/makeStore';

// A start without a connection leaves a signed-in user logged out: the profile is asked for
// again each time the device is back online, until one load succeeds.
export function startProfileRecovery(dispatch: AppDispatch, platform: Platform): () => void {
  return platform.network.subscribe((state) => {
    if (state.isConnected) void dispatch(recoverProfile());
  });
}

// For the app's root: listens for the app's whole life.
export function useProfileRecovery(): void {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  useEffect(() => startProfileRecovery(dispatch, platform), [dispatch, platform]);
}
