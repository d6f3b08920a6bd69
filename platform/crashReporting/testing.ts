import type { CrashReporting } from './types';

// An in-memory stand-in for tests.
export interface RecordingCrashReporting extends CrashReporting {
  readonly errors: Error[];
  readonly messages: string[];
}

export function recordingCrashReporting(): RecordingCrashReporting {
  const errors: Error[] = [];
  const messages: string[] = [];
  return {
    errors,
    messages,
    recordError: (error) => void errors.push(error),
    setUserId: async () => undefined,
    log: (message) => void messages.push(message),
  };
}
