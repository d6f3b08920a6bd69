// Analytics (Firebase Analytics). Callers never wait for these.
export type EventParams = Record<string, string | number | boolean | undefined>;

export interface Analytics {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
