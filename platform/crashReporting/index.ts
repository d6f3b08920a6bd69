import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import { redact } from '../diagnosticLog/redact';
import { firebaseService } from '../firebaseApp';
import type { CrashReporting } from './types';

const breadcrumb = (message: string) => String(redact(message));

// An error's text may name a person or carry a token, as a log line may. Only the text is
// redacted: the frames' positions stay as they are, so the report still points at the code.
function reported(error: Error): Error {
  const message = breadcrumb(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (error.stack !== undefined) copy.stack = error.stack.replace(error.message, message);
  return copy;
}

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
        recordError(crashlytics, reported(error));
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
