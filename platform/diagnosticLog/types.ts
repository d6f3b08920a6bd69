// Short developer messages to the platform's log; users never see them.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogWriter = (message: string, ...details: unknown[]) => void;

// Debug lines help while developing and are dropped from release builds; info and above stay.
export type DiagnosticLog = Record<LogLevel, LogWriter>;

// What a log shows where a secret or a person's data was.
export const REDACTED = '[redacted]';
