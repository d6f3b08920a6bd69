import { diagnosticLog } from '../diagnosticLog';
import type { CrashReporting } from './types';

// No crash reporter in the browser: the reports go to the developer console.
export const crashReporting = {
  recordError: (error, context) =>
    diagnosticLog.error(context ? `recorded error (${context})` : 'recorded error', error),
  setUserId: async (id) => diagnosticLog.debug('crash reporting user', id),
  log: (message) => diagnosticLog.info(message),
} satisfies CrashReporting;
