// Crash reporting (Firebase Crashlytics). Callers never wait for these.
export interface CrashReporting {
  recordError(error: Error, context?: string): void;
  setUserId(id: string): Promise<void>;
  log(message: string): void;
}
