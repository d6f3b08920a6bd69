import { consoleLog, type ConsoleLogOptions } from './consoleLog';
import type { DiagnosticLog, LogLevel } from './types';

// An in-memory stand-in for tests.
export interface RecordingLog extends DiagnosticLog {
  readonly entries: { level: LogLevel; message: string; details: unknown[] }[];
}

// Keeps what the device log would write: the same adapter, redaction included.
export function recordingLog(options: ConsoleLogOptions = {}): RecordingLog {
  const entries: RecordingLog['entries'] = [];
  const record =
    (level: LogLevel) =>
    (message: unknown, ...details: unknown[]) =>
      void entries.push({ level, message: String(message), details });
  const sink = { debug: record('debug'), info: record('info'), warn: record('warn') };
  return { entries, ...consoleLog({ ...sink, error: record('error') }, options) };
}
