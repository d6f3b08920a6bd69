import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import { redact } from '../diagnosticLog/redact';
import { firebaseService } from '../firebaseApp';
import type { CrashReporting } from './types';

const breadcrumb = (message: string) => String(redact(message));

export function nativeCrashReporting(diagnostics: DiagnosticLog): CrashReporting {
  const available = firebaseService('crash reporting', diagnostics);

  // Reports are made from failure paths: a fault of the reporter itself must not break them.
  function quietly(call: () => void) {
    if (!available()) return;
    try {
      call();
    } catch (error) {
      diagnostics.warn('crash reporting failed', error);
    }
  }

  return {
    recordError: (error, context) =>
      quietly(() => {
        const crashlytics = getCrashlytics();
        if (context) log(crashlytics, breadcrumb(context));
        recordError(crashlytics, error);
      }),
    setUserId: async (id) => {
      if (!available()) return;
      try {
        await setUserId(getCrashlytics(), id);
      } catch (error) {
        diagnostics.warn('crash reporting user id failed', error);
      }
    },
    log: (message) => quietly(() => log(getCrashlytics(), breadcrumb(message))),
  };
}

export const crashReporting = nativeCrashReporting(diagnosticLog) satisfies CrashReporting;
