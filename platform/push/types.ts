// Push messaging (Firebase Cloud Messaging on the phones).
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export interface Push {
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

// Runs outside the interface when a message arrives in the background.
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type RegisterBackgroundHandler = (handler: BackgroundMessageHandler) => void;
