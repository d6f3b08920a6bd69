import { consoleLog } from './consoleLog';
import type { DiagnosticLog } from './types';

// An in-memory stand-in for tests.
export interface RecordingLog extends DiagnosticLog {
  readonly entries: { level: 'log' | 'warn'; message: string; details: unknown[] }[];
}

// Keeps what the device log would write: the same adapter, redaction included.
export function recordingLog(): RecordingLog {
  const entries: RecordingLog['entries'] = [];
  const record =
    (level: 'log' | 'warn') =>
    (message: unknown, ...details: unknown[]) =>
      void entries.push({ level, message: String(message), details });
  return { entries, ...consoleLog({ log: record('log'), warn: record('warn') }) };
}
