import { consoleLog } from './consoleLog';
import type { DiagnosticLog } from './types';

// The browser's developer console; the verbose level keeps debug and info lines out of its
// default view.
export const diagnosticLog = consoleLog(
  {
    debug: (...args: unknown[]) => console.debug(...args),
    info: (...args: unknown[]) => console.debug(...args),
    warn: (...args: unknown[]) => console.warn(...args),
    error: (...args: unknown[]) => console.error(...args),
  },
  { release: !__DEV__ },
) satisfies DiagnosticLog;
