import { consoleLog } from './consoleLog';
import type { DiagnosticLog } from './types';

// The browser's developer console; debug level keeps it out of the default view.
export const diagnosticLog = consoleLog({
  log: (...args: unknown[]) => console.debug(...args),
  warn: (...args: unknown[]) => console.warn(...args),
}) satisfies DiagnosticLog;
