import type { PushMessage } from '../platform/push/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { CALL_ENDED_MARKER_KEY, isCallEnded } from './pushReload';

// Runs outside the interface for a message received in the background: it touches neither the
// store nor any screen. A call that ended leaves a marker, so the next start or return to the
// foreground reloads the history.
export async function BackgroundMessageTask(
  message: PushMessage,
  storage: KeyValueStorage,
): Promise<void> {
  if (!isCallEnded(message)) return;
  try {
    await storage.setItem(CALL_ENDED_MARKER_KEY, String(Date.now()));
  } catch {
    // Nothing to show from here; the next start loads the history anyway.
  }
}
