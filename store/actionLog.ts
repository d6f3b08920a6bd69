import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { REDACTED, type DiagnosticLog } from '../platform/diagnosticLog/types';
import { PHONE_TYPED_CHANGED } from './actionTypes';

// Records whose payload is a person's data as a bare value: the number as typed is logged at
// every keystroke, before it is long enough to look like a number.
const PERSONAL_PAYLOAD: ReadonlySet<string> = new Set([PHONE_TYPED_CHANGED]);

const shown = (action: UnknownAction): UnknownAction =>
  PERSONAL_PAYLOAD.has(action.type) && action.payload !== undefined
    ? { ...action, payload: REDACTED }
    : action;

// Every action record goes to the diagnostic log before the slices see it; the log leaves out
// secrets and personal data. Kept out of the prank slice so that the slices stay pure.
export const actionLog =
  (log: DiagnosticLog): Middleware =>
  () =>
  (next) =>
  (action) => {
    log.info('action', isAction(action) ? shown(action) : action);
    return next(action);
  };
