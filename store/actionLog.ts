import type { Middleware } from '@reduxjs/toolkit';

import type { DiagnosticLog } from '../platform/diagnosticLog/types';

// Every action record goes to the diagnostic log before the slices see it; the log leaves out
// the secrets. Kept out of the prank slice so that the slices stay pure.
export const actionLog =
  (log: DiagnosticLog): Middleware =>
  () =>
  (next) =>
  (action) => {
    log.log('action', action);
    return next(action);
  };
