import type { Tracking, TrackingPermission } from './types';

// An in-memory stand-in for tests.
export interface FakeTracking extends Tracking {
  // What the user answers (or has answered); an Error makes the request fail.
  answer: TrackingPermission | Error;
  readonly calls: string[];
}

// `calls` may be another fake's list, so that a test sees the order across both.
export function fakeTracking(
  answer: TrackingPermission | Error = 'granted',
  calls: string[] = [],
): FakeTracking {
  const fake: FakeTracking = {
    answer,
    calls,
    requestPermission: async () => {
      fake.calls.push('requestTracking');
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    getPermission: async () => {
      fake.calls.push('getTracking');
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
