// The store's rating prompt.
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  // The store page of the app, for when no prompt is available.
  storeUrl(): string | null;
}
