import type { UnknownAction } from '@reduxjs/toolkit';

import type { Platform } from '../platform/types';
import type { AppDispatch } from '../store/makeStore';
import {
  errorText,
  failureOf,
  readToken,
  serviceClient,
  ServiceError,
  type ServiceClient,
  type ServiceFailure,
} from './http';

const NOBODY_LOGGED_IN: ServiceFailure = {
  kind: 'unauthorised',
  status: 0,
  message: 'Nobody is logged in',
};

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

export interface ServiceSteps<T> {
  loading: UnknownAction;
  // Runs with the stored token (undefined when nobody is logged in).
  request(client: ServiceClient, token: string | undefined): Promise<T>;
  // The service answers this request only for a user: with nobody logged in it is not sent,
  // and fails as the service's refusal would.
  needsUser?: boolean;
  // Each dispatches the one result record, and any follow-ups.
  succeeded(value: T): void;
  failed(failure: ServiceFailure): void;
}

// The loading / token / request / result sequence of every service action. It never rejects:
// a result that cannot be applied (a throwing reducer or middleware) is logged, and no second
// result follows it.
export async function runServiceAction<T>(
  dispatch: AppDispatch,
  platform: Platform,
  steps: ServiceSteps<T>,
): Promise<Outcome<T>> {
  const guarded = (step: () => void) => {
    try {
      step();
    } catch (error) {
      platform.log.warn('a result could not be applied', errorText(error));
    }
  };
  guarded(() => dispatch(steps.loading));
  let value: T;
  try {
    const token = await readToken(platform.secureStorage);
    if (token === undefined && steps.needsUser) throw new ServiceError(NOBODY_LOGGED_IN);
    value = await steps.request(serviceClient(platform), token);
  } catch (error) {
    const failure = failureOf(error);
    guarded(() => steps.failed(failure));
    return { ok: false, failure };
  }
  guarded(() => steps.succeeded(value));
  return { ok: true, value };
}
