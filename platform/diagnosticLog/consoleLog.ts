import { redact } from './redact';
import type { DiagnosticLog } from './types';

type Sink = Pick<Console, 'log' | 'warn'>;

export function consoleLog(sink: Sink = console): DiagnosticLog {
  return {
    log: (message, ...details) => sink.log(redact(message), ...details.map((d) => redact(d))),
    warn: (message, ...details) => sink.warn(redact(message), ...details.map((d) => redact(d))),
  };
}
