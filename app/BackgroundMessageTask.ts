import type { PushMessage } from '../platform/push/types';

// Runs outside the interface for a message received in the background: it touches neither
// the store nor any screen, and completes at once.
export async function BackgroundMessageTask(_message: PushMessage): Promise<void> {}
