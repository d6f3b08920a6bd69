import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { diagnosticLog } from '../diagnosticLog';
import { redact } from '../diagnosticLog/redact';
import type { CrashReporting } from './types';

// Reports are made from failure paths: a fault of the reporter itself must not break them.
function quietly(call: () => void) {
  try {
    call();
  } catch (error) {
    diagnosticLog.warn('crash reporting failed', error);
  }
}

const breadcrumb = (message: string) => String(redact(message));

export const crashReporting = {
  recordError: (error, context) =>
    quietly(() => {
      const crashlytics = getCrashlytics();
      if (context) log(crashlytics, breadcrumb(context));
      recordError(crashlytics, error);
    }),
  setUserId: async (id) => {
    try {
      await setUserId(getCrashlytics(), id);
    } catch (error) {
      diagnosticLog.warn('crash reporting user id failed', error);
    }
  },
  log: (message) => quietly(() => log(getCrashlytics(), breadcrumb(message))),
} satisfies CrashReporting;
