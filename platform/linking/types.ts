// Opening an address outside the app: the browser, the mail app, a store.
export interface Linking {
  // Rejects when nothing on the device opens it.
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
