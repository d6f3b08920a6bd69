// Remote configuration (Firebase Remote Config): every value is text.
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  // True when newly fetched values were activated.
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, string>;
}
