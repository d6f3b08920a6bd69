import { redact } from './redact';
import type { DiagnosticLog, LogLevel } from './types';

export type LogSink = Record<LogLevel, (...args: unknown[]) => void>;

export interface ConsoleLogOptions {
  // A release build writes no debug lines.
  release?: boolean;
}

export function consoleLog(sink: LogSink = console, { release = false }: ConsoleLogOptions = {}) {
  const writer =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) =>
      sink[level](redact(message), ...details.map((d) => redact(d)));
  return {
    debug: release ? () => undefined : writer('debug'),
    info: writer('info'),
    warn: writer('warn'),
    error: writer('error'),
  } satisfies DiagnosticLog;
}
