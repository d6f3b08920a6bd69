import { diagnosticLog } from '../diagnosticLog';
import type { CrashReporting } from './types';

// No crash reporter in the browser: the reports go to the developer console.
export const crashReporting = {
  recordError: (error, context) =>
    diagnosticLog.warn(context ? `recorded error (${context})` : 'recorded error', error),
  setUserId: async (id) => diagnosticLog.log('crash reporting user', id),
  log: (message) => diagnosticLog.log(message),
} satisfies CrashReporting;
