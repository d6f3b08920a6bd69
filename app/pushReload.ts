import { useEffect } from 'react';
import { AppState } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import type { PushMessage } from '../platform/push/types';
import type { Platform } from '../platform/types';
import { errorText } from '../services/http';
import { getMyPranks } from '../services/pranks';
import { useAppDispatch, type AppDispatch } from '../store/makeStore';

// Key-value storage: set by the background task when a call ended while no screen was up.
export const CALL_ENDED_MARKER_KEY = 'callEndedWhileAway';

// The service sends this once a call is over: its record now has its final status.
export const isCallEnded = (message: PushMessage): boolean => message.data?.type === 'call_ended';

// Reloads the history when a call ends: at once for a message received in the foreground, and
// at the next start or return to the foreground for one the background task marked. Stops
// when the returned function is called.
export function startPushReload(dispatch: AppDispatch, platform: Platform): () => void {
  const { push, storage, log } = platform;
  let running = false;
  let again = false;

  // Messages that arrive while a reload runs are served by one more reload after it.
  const reload = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await dispatch(getMyPranks());
      } while (again);
    } finally {
      running = false;
    }
  };

  const takeMarker = async () => {
    try {
      if ((await storage.getItem(CALL_ENDED_MARKER_KEY)) === null) return;
      void reload();
      await storage.removeItem(CALL_ENDED_MARKER_KEY);
    } catch (error) {
      log.warn('call-ended marker unreadable', errorText(error));
    }
  };

  const stopMessages = push.onMessage((message) => {
    if (isCallEnded(message)) void reload();
  });
  // A background task may have run while the app's code stayed loaded.
  const stopAppState = AppState.addEventListener('change', (state) => {
    if (state === 'active') void takeMarker();
  });
  void takeMarker();

  return () => {
    stopMessages();
    stopAppState.remove();
  };
}

// For the app's root: listens for the app's whole life.
export function usePushReload(): void {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  useEffect(() => startPushReload(dispatch, platform), [dispatch, platform]);
}
