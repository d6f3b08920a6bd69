import type { Middleware } from '@reduxjs/toolkit';

import { redact } from '../platform/diagnosticLog/redact';
import type { DiagnosticLog } from '../platform/diagnosticLog/types';

// Every action record goes to the diagnostic log before the slices see it, without its
// secrets. Kept out of the prank slice so that the slices stay pure.
export const actionLog =
  (log: DiagnosticLog): Middleware =>
  () =>
  (next) =>
  (action) => {
    log.log('action', redact(action));
    return next(action);
  };
